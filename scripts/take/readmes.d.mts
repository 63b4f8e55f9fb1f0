export function writeReadme(root: string, demo: string, text: string): Promise<string>;
export function readmePath(root: string, demo: string): string;
export function staleReadmes(root: string): Promise<string[]>;
export function readReadme(root: string, demo: string): string;
