export const HOST_SETTINGS: Record<string, { fallback: string; use: string[] }>;
export function inlineScriptHashes(html: string): string[];
export function contentPolicy(html: string, env: Record<string, string | undefined>): string;
export function withContentPolicy(
  html: string,
  env: Record<string, string | undefined>,
  policyOf?: (html: string, env: Record<string, string | undefined>) => string,
): string;
export function checkoutFramePolicy(html: string, env: Record<string, string | undefined>): string;
export function withCheckoutFramePolicy(
  html: string,
  env: Record<string, string | undefined>,
): string;
export const HEADERS_FILE: string;
