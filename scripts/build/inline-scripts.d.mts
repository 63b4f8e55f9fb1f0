export function withMinifiedInlineScripts(html: string): Promise<string>;
