/**
 * A time label: minutes, a colon and two-digit seconds ("0:09", "59:59"), with the hours in
 * front from an hour on ("1:02:05"); "00:00" when there is no time (or no finite one). Parts of a second are
 * dropped, not rounded.
 */
export function convertTimeToString(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined || !Number.isFinite(seconds)) return '00:00';
  const s = Math.trunc(seconds);
  const h = Math.floor(s / 3600);
  const m = Math.floor((s - h * 3600) / 60);
  const r = s - (h * 3600 + m * 60);
  const minutes = h > 0 ? `${h}:${m > 9 ? '' : '0'}${m}` : `${m}`;
  return `${minutes}${r > 9 ? ':' : ':0'}${r}`;
}
