export interface Backend {
  projectId: string | null;
  files: string[];
}
export function chooseBackend(
  projectRoot: string,
  shellEnv?: Record<string, string | undefined>,
): Backend;
export function describeOwnProject(backend: Backend, projectRoot: string): string;
