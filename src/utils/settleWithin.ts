/** `work`'s value once it settles, or `fallback` after `limitMs`, whichever comes first. */
export function settleWithin<T>(work: Promise<T>, limitMs: number, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback), limitMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
