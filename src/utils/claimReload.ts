/** How long after a reload of its own the page holds back the next. */
export const RELOAD_SPACING_MS = 60_000;

/** The part of the browser's Storage that the reload mark needs. */
export interface MarkStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * Whether the page may reload itself at `now`, noting the time under `key` if so. Not when it
 * did so less than `spacingMs` ago: that reload brought the same answer back, so another
 * would only loop. Nor when the note cannot be kept (no storage, storage that throws, or that
 * does not hold what is written), since then nothing would hold back the reload after it.
 * `store` is asked for inside the guard: reading `sessionStorage` itself can throw.
 */
export function claimReload(
  store: () => MarkStore,
  key: string,
  now: number,
  spacingMs = RELOAD_SPACING_MS,
): boolean {
  try {
    const marks = store();
    const last = Number(marks.getItem(key) ?? Number.NaN);
    // Both ways: a clock put back since must not hold reloads back for as long.
    if (Number.isFinite(last) && Math.abs(now - last) < spacingMs) return false;
    const mark = String(now);
    marks.setItem(key, mark);
    return marks.getItem(key) === mark;
  } catch {
    return false;
  }
}
