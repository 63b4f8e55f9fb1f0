/** The debug log: a line on the console in development builds and tests. */
export const DebugLog = {
  log(line: string): void {
    if (typeof __DEV__ === 'undefined' || __DEV__) console.log(line);
  },
};
