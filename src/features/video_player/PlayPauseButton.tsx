import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { FxIcon } from '../../ui/FxIcon';
import type { Argb } from '../../utils/Colors';
import { toCss, withAlpha } from '../../utils/Colors';

interface Props {
  /** 0 shows the play symbol, 1 the pause symbol; values between morph one into the other. */
  progress: Animated.Value | undefined;
  /** What a tap does now, for screen readers: "Pause" while playing, else "Play". */
  accessibilityLabel: 'Play' | 'Pause';
  fill: Argb;
  color: Argb;
  onPress: () => void;
}

const SIZE = 56;
const ICON = 28;

/**
 * A raised round button whose icon turns from play into pause as `progress` runs from 0 to 1:
 * the play symbol shrinks, turns and fades out while the pause symbol turns and grows into
 * its place.
 */
export function PlayPauseButton({ progress, accessibilityLabel, fill, color, onPress }: Props) {
  const at = progress ?? STILL;
  const playStyle = {
    opacity: Animated.subtract(1, at),
    transform: [
      { rotate: interpolate(at, ['0deg', '90deg']) },
      { scale: interpolate(at, [1, 0.5]) },
    ],
  };
  const pauseStyle = {
    opacity: at,
    transform: [
      { rotate: interpolate(at, ['-90deg', '0deg']) },
      { scale: interpolate(at, [0.5, 1]) },
    ],
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        styles.circle,
        { backgroundColor: toCss(pressed ? withAlpha(fill, 0xdd) : fill) },
      ]}
    >
      <View style={styles.icons} pointerEvents="none">
        <Animated.View style={[StyleSheet.absoluteFill, styles.icon, playStyle]}>
          {/* Nudged right in both directions: the triangle points right and its weight sits
              left of its box. */}
          <View style={{ marginLeft: 3 }}>
            <FxIcon name="play" size={ICON} color={color} />
          </View>
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, styles.icon, pauseStyle]}>
          <FxIcon name="pause" size={ICON} color={color} />
        </Animated.View>
      </View>
    </Pressable>
  );
}

/** Stands in, at rest on the play symbol, until the controller has made its animation. */
const STILL = new Animated.Value(0);

function interpolate<T extends number | string>(at: Animated.Value, outputRange: T[]) {
  return at.interpolate({ inputRange: [0, 1], outputRange });
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 16,
    boxShadow: '0 3px 5px rgba(0, 0, 0, 0.2), 0 1px 18px rgba(0, 0, 0, 0.12)',
  },
  icons: { width: ICON, height: ICON },
  icon: { alignItems: 'center', justifyContent: 'center' },
});
