/** The start watch's texts of one language. */
export interface StartTexts {
  message: string;
  reload: string;
}
export function startTexts(langDir: string): Record<string, StartTexts>;
export function withStartTexts(html: string, texts: Record<string, StartTexts>): string;
