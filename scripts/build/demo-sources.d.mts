export const SOURCES_DIR: string;
export const SOURCES_ENDING: string;
export interface SourceFile {
  path: string;
  group: 'demo' | 'ports' | 'framework';
  text: string | null;
}
export function demoSourceFiles(root: string, demo: string): SourceFile[];
export function writeDemoSources(root: string): string[];
export function watchDemoSources(
  root: string,
  watch: typeof import('node:fs').watch,
): import('node:fs').FSWatcher;
