import type { Argb } from '../utils/Colors';
import { toCss } from '../utils/Colors';

/**
 * The left-pointing chevron of a page's Back, in both directions: Feather's own shape, drawn in
 * the markup rather than from the icon face, so that the page drawn at build time shows it before
 * any face has arrived, and the app's page that takes its place needs none either.
 */
export function BackChevron({ color }: { color: Argb }) {
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke={toCss(color)}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      data-glyph="chevron-left"
    >
      <polyline points="15 18 9 12 15 6" />
    </svg>
  );
}
