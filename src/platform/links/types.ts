/** Opens a link outside the app: a browser tab, the mail, phone or SMS app. */
export interface LinkOpener {
  /** Resolves true when the platform took the link, false when it declined. */
  open(url: string): Promise<boolean>;
}
