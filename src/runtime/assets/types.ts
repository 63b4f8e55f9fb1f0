/** The app's bundled text assets, read by path. A missing asset rejects. */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
}
