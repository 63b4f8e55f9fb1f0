import { View } from 'react-native';

import { featherGlyph } from '../../../extensions/IconExtension';
import { FxButton } from '../../../ui/FxButton';
import { FxIcon } from '../../../ui/FxIcon';
import { FxText } from '../../../ui/FxText';
import type { MaterialThemeData } from '../../../theme/MaterialThemeData';

const icon = featherGlyph('log-in');

/** "Log in with Google", across the form's width, in the primary container colour. */
export function GoogleButton({
  mTheme,
  onPress,
}: {
  mTheme: MaterialThemeData;
  onPress: () => void;
}) {
  return (
    <FxButton
      block
      backgroundColor={mTheme.primaryContainer}
      borderRadius={mTheme.buttonRadius.small}
      accessibilityLabel="Log in with Google"
      onPress={onPress}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <FxIcon icon={{ icon, size: 20, color: mTheme.primary }} />
        <FxText type="body2" fontWeight={600} color={mTheme.primary}>
          Log in with Google
        </FxText>
      </View>
    </FxButton>
  );
}
