import { Image, Pressable, StyleSheet, View } from 'react-native';

import { autoDirection, FeatherIcons } from '../extensions/IconExtension';
import { FxIcon } from '../ui/FxIcon';
import { FxText } from '../ui/FxText';
import { insetFocusRing } from '../ui/insetFocusRing';
import type { AppThemeData } from '../theme/AppThemeData';
import type { Argb } from '../utils/Colors';
import { toCss, withAlpha } from '../utils/Colors';
import { imageAt } from '../catalogue/AppImages';

interface Props {
  theme: AppThemeData;
  image: string;
  accent: Argb;
  label: string;
  /** Rows that lead to a further dialog or setting end in a chevron. */
  chevron?: boolean;
  onPress: () => void;
  testID?: string;
}

/** A drawer or settings row: tinted icon plate, label, and a chevron that follows the direction. */
export function SettingsEntryRow({ theme, image, accent, label, chevron, onPress, testID }: Props) {
  const onBackground = theme.colorScheme.onBackground;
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
      {chevron ? (
        <FxIcon
          icon={autoDirection({ icon: FeatherIcons.chevronRight, size: 20, color: onBackground })}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 20 },
  plate: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  image: { width: 22, height: 22 },
  label: { flex: 1, marginStart: 16 },
});
