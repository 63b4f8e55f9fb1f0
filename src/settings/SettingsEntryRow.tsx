import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { autoDirection, FeatherIcons } from '../extensions/IconExtension';
import { IconView } from '../ui/IconView';
import { FxText } from '../ui/FxText';
import { insetFocusRing } from '../ui/insetFocusRing';
import { useTextDirection } from '../theme/AppNotifierScope';
import type { Argb } from '../utils/Colors';
import { toCss, withAlpha } from '../utils/Colors';
import { imageAt } from '../catalogue/AppImages';
import { countRender } from '../utils/renderCounts';

interface Props {
  image: string;
  accent: Argb;
  label: string;
  /** Rows that lead to a further dialog or setting end in a chevron. */
  chevron?: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * A drawer or settings row: tinted icon plate, label, and a chevron that follows the direction.
 * Its label and chevron follow the theme themselves, so the row is drawn again only for new
 * props.
 */
export const SettingsEntryRow = memo(function SettingsEntryRow({
  image,
  accent,
  label,
  chevron,
  onPress,
  testID,
}: Props) {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') countRender('SettingsEntryRow');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      // The row spans its list, which would cut a ring drawn around it.
      {...insetFocusRing}
      style={styles.row}
    >
      <View style={[styles.plate, { backgroundColor: toCss(withAlpha(accent, 0x2e)) }]}>
        <Image
          source={imageAt(image)}
          style={[styles.image, { tintColor: toCss(accent) }]}
          {...({ dataSet: { image } } as object)}
        />
      </View>
      <FxText type="body1" style={styles.label} numberOfLines={2}>
        {label}
      </FxText>
      {chevron ? <Chevron /> : null}
    </Pressable>
  );
});

/** The row's end mark, pointing along the direction, in the kit's text colour. */
function Chevron() {
  const direction = useTextDirection();
  return (
    <IconView icon={autoDirection({ icon: FeatherIcons.chevronRight, size: 20 }, direction)} />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 20 },
  plate: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  image: { width: 22, height: 22 },
  label: { flex: 1, marginStart: 16 },
});
