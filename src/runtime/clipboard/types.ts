/** The system clipboard, as the code view uses it. */
export interface Clipboard {
  /**
   * Puts `text` on the clipboard; fails when the platform refuses it.
   * @platform web The browser asks for the clipboard permission and allows the write only
   * after a tap or key press on the page.
   */
  copy(text: string): Promise<void>;
}
