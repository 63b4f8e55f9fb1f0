/**
 * Types the font step for its TypeScript callers: writeWoff2Fonts writes the files, then
 * fontCutsOf finds the cuts on disk and gives withFontCuts its map.
 */
export const LATIN_RANGE: [first: number, last: number][];
export function rangesOf(codes: number[], gap?: number): [first: number, last: number][];
export function unicodeRange(ranges: [first: number, last: number][]): string;
export function noCutReason(ttf: Buffer, codes?: number[]): string | null;
export function latinCut(ttf: Buffer, codes?: number[]): Promise<Buffer>;
export function writeWoff2Fonts(distDir: string): Promise<
  {
    file: string;
    ttfBytes: number;
    woff2Bytes: number;
    /**
     * Null exactly when noCut holds a reason.
     */
    cutBytes: number | null;
    noCut: string | null;
  }[]
>;
export interface FontCut {
  cut: string;
  cutRange: string;
  /**
   * Null when the face has nothing beyond LATIN_RANGE.
   */
  wholeRange: string | null;
}
export function fontCutsOf(distDir: string): Map<string, FontCut>;
export function withFontCuts(rules: string, cuts: Map<string, FontCut>): string;
