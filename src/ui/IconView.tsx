import type { Icon } from '../extensions/Icon';
import { glyphOf } from '../extensions/Icon';
import { FxIcon } from './FxIcon';

/** Draws one of the app's icons (a code point of the icon font, as `autoDirection()` returns it). */
export function IconView({ icon, testID }: { icon: Icon; testID?: string }) {
  const { size, color, mirrored } = icon;
  return (
    <FxIcon
      name={glyphOf(icon.icon)}
      size={size}
      color={color}
      mirrored={mirrored}
      testID={testID}
    />
  );
}
