import { View } from 'react-native';

import { iconInDirection } from '../../../extensions/FeatherIcons';
import { featherGlyph } from '../../../extensions/Icon';
import { FxButton } from '../../../ui/FxButton';
import { FxIcon } from '../../../ui/FxIcon';
import { FxText } from '../../../ui/FxText';
import type { KitColourRoles } from '../../../theme/KitTheme';
import { useSettingsWhenOpened } from '../../../theme/useSettingsWhenOpened';

/** An arrow into a door: it points the way the text runs. */
const icon = featherGlyph('log-in', { matchTextDirection: true });

/** "Log in with Google", across the form's width, in the primary container colour. */
export function GoogleButton({ mTheme, onPress }: { mTheme: KitColourRoles; onPress: () => void }) {
  // The direction the page opened with, as the rest of it is laid out.
  const { direction } = useSettingsWhenOpened();
  return (
    <FxButton
      block
      backgroundColor={mTheme.primaryContainer}
      borderRadius={mTheme.buttonRadius.small}
      accessibilityLabel="Log in with Google"
      onPress={onPress}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <FxIcon
          testID="google-button-icon"
          icon={iconInDirection({ icon, size: 20, color: mTheme.primary }, direction)}
        />
        <FxText type="body2" fontWeight={600} color={mTheme.primary}>
          Log in with Google
        </FxText>
      </View>
    </FxButton>
  );
}
