/**
 * How many times each of a few key parts has rendered, by the part's name: what the browser
 * tests read through the test hooks, to tell which parts a settings switch redraws. Only a test
 * build counts. Each call is written
 * `if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') countRender('Name');`, compared where it is
 * read, so that a release build's bundler folds the call away with its name.
 */
export const renderCounts = new Map<string, number>();

/** Notes one render of the part named `name`. */
export function countRender(name: string): void {
  renderCounts.set(name, (renderCounts.get(name) ?? 0) + 1);
}
