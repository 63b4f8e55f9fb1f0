export interface Graph {
  files: string[];
  packages: string[];
  settings: string[];
}
export function listDemos(root: string): string[];
export function packageOf(specifier: string): string;
export function settingsNamed(text: string): string[];
export function resolveRelative(fromFile: string, specifier: string): string[];
export function followImports(root: string, roots: string[]): Graph;
export function demoRoots(root: string, demo: string): string[];
export function demoGraph(root: string, demo: string): Graph & { roots: string[] };
export function frameworkOf(
  root: string,
  demo: string,
  graph: Graph,
): {
  ports: string[];
  demoLines: number;
  frameworkLines: number;
  frameworkFiles: string[];
  /** The framework's files, biggest first. */
  biggest: { file: string; lines: number }[];
};
