import { ActivityIndicator, View } from 'react-native';

import { FxButton } from '../../../ui/FxButton';
import { FxText } from '../../../ui/FxText';
import { toCss } from '../../../utils/Colors';
import type { KitColourRoles } from '../../../theme/KitTheme';

interface Props {
  mTheme: KitColourRoles;
  label: string;
  /** A small spinner before the label. The button stays enabled all the same. */
  loading?: boolean;
  fontWeight?: number;
  onPress: () => void;
}

/** A form's main button, across the form's width. */
export function MainButton({ mTheme, label, loading = false, fontWeight, onPress }: Props) {
  return (
    <FxButton
      block
      backgroundColor={mTheme.primary}
      borderRadius={mTheme.buttonRadius.small}
      accessibilityLabel={label}
      onPress={onPress}
      style={{ marginTop: 24 }}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 10,
          // As tall as the spinner, so the button keeps its height when it shows.
          minHeight: 20,
        }}
      >
        {loading ? (
          <ActivityIndicator size="small" color={toCss(mTheme.onPrimary)} testID="main-spinner" />
        ) : null}
        <FxText type="label1" fontWeight={fontWeight} color={mTheme.onPrimary}>
          {label}
        </FxText>
      </View>
    </FxButton>
  );
}
