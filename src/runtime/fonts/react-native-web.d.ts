/**
 * Types the one registry function used; callers must narrow its `unknown` result.
 */
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(assetId: number): unknown;
}
