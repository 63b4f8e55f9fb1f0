// Scripts of the build cut short, as a link that drops (or a host that stops writing) leaves them.

/** The script cut short in the middle of a token. */
export const cutMidToken = (text: string) => text.slice(0, Math.floor(text.length / 2) + 7);

/**
 * The script cut exactly between two of its module definitions (the export writes one a line):
 * it parses and runs, and only what it lacks tells it from a whole one.
 */
export function cutBetweenModules(text: string): string {
  const starts = [...text.matchAll(/\n__d\(/g)].map((match) => match.index);
  if (starts.length < 2) throw new Error('a script of fewer than two modules');
  return text.slice(0, starts[Math.floor(starts.length / 2)] + 1);
}
