/**
 * Types the step that writes a build's blocked prefix into web-view-start.html.
 */
export const DEFAULT_BLOCKED_PREFIX: string;
export function withBlockedPrefix(html: string, env: Record<string, string | undefined>): string;
