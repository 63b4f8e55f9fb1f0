import { tr } from '../extensions/StringLocalization';
import { FxButton } from '../state/FxButton';
import { FxText } from '../state/FxText';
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
  return (
    <FxButton
      testID="buy-now"
      backgroundColor={theme.colorScheme.primary}
      onPress={onPress}
      style={{ marginTop: 16, minWidth: 160 }}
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
