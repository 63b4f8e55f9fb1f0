import { View } from 'react-native';

import type { KitColourRoles } from '../../theme/KitTheme';
import { FxText } from '../../ui/FxText';
import { toCss } from '../../utils/Colors';

interface Props {
  /** How much of the picked file has been read, in whole percent. */
  percent: number;
  mTheme: KitColourRoles;
}

/** How far a long read of the picked picture has come: a bar, and its figure. */
export function ReadingProgress({ percent, mTheme }: Props) {
  return (
    <View
      testID="image-cropper-progress"
      accessibilityRole="progressbar"
      aria-label="Reading the image"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={{ width: 200, alignItems: 'center', gap: 8 }}
    >
      <FxText type="body1" fontWeight={500} textAlign="center">
        {`Reading the image… ${percent}%`}
      </FxText>
      <View
        style={{
          width: '100%',
          height: 4,
          borderRadius: 2,
          backgroundColor: toCss(mTheme.primaryContainer),
          overflow: 'hidden',
        }}
      >
        <View
          style={{ width: `${percent}%`, height: '100%', backgroundColor: toCss(mTheme.primary) }}
        />
      </View>
    </View>
  );
}
