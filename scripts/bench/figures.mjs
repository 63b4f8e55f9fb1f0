// How the bench reduces its samples and lays its figures out in the terminal.

/** The median of the numbers among `values` (nulls and failed runs left out), or null. */
export function median(values) {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The `q` quantile (0 to 1, interpolated) of the numbers among `values`, or null. */
export function quantile(values, q) {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low);
}

export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
export const MB = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
export const ms = (value) => `${Math.round(value)} ms`;
export const ratio = (a, b) =>
  a == null || b == null || b === 0 ? 'n/a' : `${(a / b).toFixed(2)}x`;

/** Rows as columns: the first and the last column flush left, the figures between flush right. */
export function table(rows) {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => String(row[col]).length)));
  return rows
    .map((row) =>
      row
        .map((cell, col) =>
          col === 0 || col === row.length - 1
            ? String(cell).padEnd(widths[col])
            : String(cell).padStart(widths[col]),
        )
        .join('   ')
        .trimEnd(),
    )
    .join('\n');
}
