const UNITS = ['kB', 'MB', 'GB', 'TB'];

/**
 * A number of bytes as people read it: "1 byte", "512 bytes", then with one decimal in kB,
 * MB, GB or TB (powers of 1000), such as "19.9 MB".
 */
export function formatByteSize(bytes: number): string {
  if (bytes < 1000) return bytes === 1 ? '1 byte' : `${bytes} bytes`;
  let value = bytes / 1000;
  let unit = 0;
  // What would read as 1000.0 of one unit reads as 1.0 of the next.
  while (unit < UNITS.length - 1 && Number(value.toFixed(1)) >= 1000) {
    value /= 1000;
    unit += 1;
  }
  return `${value.toFixed(1)} ${UNITS[unit]}`;
}
