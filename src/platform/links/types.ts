/** Opens a link outside the app: a browser tab, the mail, phone or SMS app. */
export interface LinkOpener {
  /**
   * Whether some app can open `url`. On Android 11+ and iOS the answer is true only for
   * the schemes the app declares it queries (`https`, `mailto`, `tel`, `sms`): the config
   * plugin `plugins/withLinkQueries.js` declares them in both native projects.
   * @platform web answers by scheme: true for `http`, `https`, `mailto`, `tel` and `sms`,
   * which a browser hands to its own handlers.
   */
  canOpen(url: string): Promise<boolean>;
  /** Resolves true when the platform took the link, false when it declined. */
  open(url: string): Promise<boolean>;
}
