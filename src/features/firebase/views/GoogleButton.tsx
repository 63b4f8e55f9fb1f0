import { View } from 'react-native';

import { FxButton } from '../../../ui/FxButton';
import { FxIcon } from '../../../ui/FxIcon';
import { FxText } from '../../../ui/FxText';
import type { KitColourRoles } from '../../../theme/KitTheme';
import { useSettingsWhenOpened } from '../../../theme/useSettingsWhenOpened';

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
          name="log-in"
          size={20}
          color={mTheme.primary}
          // An arrow into a door: it points along the text.
          mirrored={direction === 'rtl'}
        />
        <FxText type="body2" fontWeight={600} color={mTheme.primary}>
          Log in with Google
        </FxText>
      </View>
    </FxButton>
  );
}
