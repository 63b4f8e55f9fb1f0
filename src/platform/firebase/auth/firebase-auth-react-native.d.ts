// firebase/auth resolves to its React Native build on iOS and Android, which also exports
// getReactNativePersistence; the package's types describe the browser build only.
import type { Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

declare module 'firebase/auth' {
  /** A persistence over AsyncStorage. React Native build only: undefined on web. */
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}
