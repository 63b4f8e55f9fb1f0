import { FeatherIcons } from '../extensions/IconExtension';
import { IconView } from '../ui/IconView';
import type { Argb } from '../utils/Colors';

/** The left-pointing chevron of a page's Back, in both directions. */
export function BackChevron({ color }: { color: Argb }) {
  return <IconView icon={{ icon: FeatherIcons.chevronLeft, color }} />;
}
