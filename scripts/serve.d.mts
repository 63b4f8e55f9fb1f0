export function serveDir(
  root: string,
  port?: number,
  options?: { asHost?: boolean },
): Promise<{ url: string; requests: () => number; close: () => Promise<void> }>;
