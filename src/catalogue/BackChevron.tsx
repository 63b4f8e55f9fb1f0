import { FeatherIcons } from '../extensions/IconExtension';
import { FxIcon } from '../ui/FxIcon';
import type { Argb } from '../utils/Colors';

/** The left-pointing chevron of a page's Back, in both directions. */
export function BackChevron({ color }: { color: Argb }) {
  return <FxIcon icon={{ icon: FeatherIcons.chevronLeft, color }} />;
}
