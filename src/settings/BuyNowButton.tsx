import { StyleSheet } from 'react-native';

import { tr } from '../extensions/StringLocalization';
import { FxButton } from '../ui/FxButton';
import { FxText } from '../ui/FxText';
import { useTranslations } from '../theme/AppNotifierScope';
import type { AppThemeData } from '../theme/AppThemeData';

/** The purchase button: the translated label in on-primary on a primary fill. */
export function BuyNowButton({
  theme,
  onPress,
  letterSpacing,
}: {
  theme: AppThemeData;
  onPress: () => void;
  letterSpacing?: number;
}) {
  useTranslations();
  return (
    <FxButton
      testID="buy-now"
      backgroundColor={theme.colorScheme.primary}
      onPress={onPress}
      style={styles.button}
    >
      <FxText
        type="button"
        fontWeight={500}
        letterSpacing={letterSpacing}
        color={theme.colorScheme.onPrimary}
      >
        {tr('buy_now')}
      </FxText>
    </FxButton>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 16, minWidth: 160 } });
