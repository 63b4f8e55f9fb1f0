import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewInstance, ViewStyle } from 'react-native';

import type { Argb } from '../../utils/Colors';
import { ShimmerContext } from './ShimmerContext';
import type { ShimmerPaint } from './ShimmerContext';
import { ShimmerSweep } from './ShimmerSweep';

interface Props {
  baseColor: Argb;
  highlightColor: Argb;
  /** The band sweeps while true and stands still where it is while false. */
  enabled: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The content; its ShimmerShapes are painted with the gradient. */
  children?: ReactNode;
}

/**
 * A light band sweeping left to right, once every 1.5 s, across the ShimmerShapes inside it.
 *
 * React Native cannot mask a view by the opaque parts of another, so each shape paints its
 * own copy of one gradient that spans the whole area: three widths wide, so that the band
 * enters past the left edge and leaves past the right, running from its top-left corner
 * through base, base, highlight, base, base. The gradient is moved by a transform that the
 * native driver animates, so a sweep costs the JavaScript thread nothing on a phone.
 */
export function Shimmer({ baseColor, highlightColor, enabled, testID, style, children }: Props) {
  const [sweep] = useState(() => new ShimmerSweep());
  const area = useRef<ViewInstance>(null);
  const [size, setSize] = useState<ShimmerPaint['size']>(null);

  useEffect(() => {
    if (!enabled) return;
    sweep.play();
    // Pauses when switched off, and stops for good when the screen closes.
    return () => sweep.pause();
  }, [enabled, sweep]);

  const paint = useMemo<ShimmerPaint>(() => {
    const offset =
      size === null
        ? null
        : sweep.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 2 * size.width] });
    const locate: ShimmerPaint['locate'] = (shape, found) => {
      if (area.current !== null) shape.measureLayout(area.current, found);
    };
    return { locate, size, offset, baseColor, highlightColor };
  }, [size, sweep, baseColor, highlightColor]);

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize((old) =>
      old !== null && old.width === layout.width && old.height === layout.height
        ? old
        : { width: layout.width, height: layout.height },
    );

  return (
    <View ref={area} testID={testID} style={style} onLayout={onLayout}>
      <ShimmerContext.Provider value={paint}>{children}</ShimmerContext.Provider>
    </View>
  );
}
