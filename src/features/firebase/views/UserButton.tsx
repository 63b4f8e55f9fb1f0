import { FxButton } from '../../../ui/FxButton';
import { FxText } from '../../../ui/FxText';
import type { KitColours } from '../../../theme/KitTheme';

interface Props {
  theme: KitColours;
  label: string;
  onPress: () => void;
}

/** A filled button of the user screen, in the app theme's primary colour. */
export function UserButton({ theme, label, onPress }: Props) {
  return (
    <FxButton
      backgroundColor={theme.colorScheme.primary}
      onPress={onPress}
      style={{ minWidth: 140 }}
    >
      <FxText type="body1" color={theme.colorScheme.onPrimary}>
        {label}
      </FxText>
    </FxButton>
  );
}
