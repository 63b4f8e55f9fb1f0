export const TEST_HOOKS_MARK: string;
export function checkNoTestHooks(distDir: string): void;
