export const CHROMIUM_ARGS: string[];
export const INSTALL_HINT: string;
export function findChromium(env?: Record<string, string | undefined>): string | null;
export function ensureChromium(options?: {
  env?: Record<string, string | undefined>;
  isRoot?: boolean;
  log?: (line: string) => void;
}): string;
