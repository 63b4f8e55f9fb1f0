/** Where a file of a demo's import graph belongs: the demo's folder, its ports, or the framework. */
export type SourceGroup = 'demo' | 'ports' | 'framework';

/** One file a take copies, with its text as built (`null` for an image). */
export interface SourceFile {
  path: string;
  group: SourceGroup;
  text: string | null;
}

/** A demo's files, in the order the code page lists them. */
export interface DemoSources {
  demo: string;
  files: SourceFile[];
}
