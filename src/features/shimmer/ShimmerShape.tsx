import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import type { StyleProp, ViewInstance, ViewStyle } from 'react-native';

import { toCss } from '../../utils/Colors';
import { ShimmerContext } from './ShimmerContext';

const STOPS = [0, 0.35, 0.5, 0.65, 1] as const;

interface Props {
  /** Its size and place; its colour is the shimmer's. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A block of placeholder content. Inside a Shimmer it shows the shimmer's gradient where
 * that gradient lies over it; elsewhere it is opaque white.
 */
export function ShimmerShape({ style, testID }: Props) {
  const paint = useContext(ShimmerContext);
  const self = useRef<ViewInstance>(null);
  const [at, setAt] = useState<{ x: number; y: number } | null>(null);
  const locate = paint?.locate;
  const size = paint?.size;

  const measure = useCallback(() => {
    if (self.current === null || locate === undefined) return;
    locate(self.current, (x, y) =>
      setAt((old) => (old !== null && old.x === x && old.y === y ? old : { x, y })),
    );
  }, [locate]);

  // A new size of the area can move a shape without moving it within its own row.
  useEffect(measure, [measure, size]);

  if (paint === null) {
    return <View testID={testID} style={[style, { backgroundColor: 'white' }]} />;
  }
  const { offset, baseColor, highlightColor } = paint;
  const base = toCss(baseColor);
  const highlight = toCss(highlightColor);
  return (
    <View
      ref={self}
      testID={testID}
      onLayout={measure}
      style={[style, { backgroundColor: base, overflow: 'hidden' }]}
    >
      {size == null || offset === null || at === null ? null : (
        <Animated.View
          pointerEvents="none"
          testID={testID === undefined ? undefined : `${testID}-gradient`}
          style={{
            position: 'absolute',
            left: -at.x - 2 * size.width,
            top: -at.y,
            width: 3 * size.width,
            height: size.height,
            transform: [{ translateX: offset }],
          }}
        >
          <LinearGradient
            colors={[base, base, highlight, base, base]}
            locations={STOPS}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0.5 }}
            style={{ flex: 1 }}
          />
        </Animated.View>
      )}
    </View>
  );
}
