import { createContext } from 'react';
import type { Animated, ViewInstance } from 'react-native';

import type { Argb } from '../../utils/Colors';

/** What a Shimmer hands the shapes inside it. */
export interface ShimmerPaint {
  /** Finds where `shape` lies in the area the gradient spans. */
  locate(shape: ViewInstance, found: (x: number, y: number) => void): void;
  /** The area's size, once it has been laid out. */
  size: { width: number; height: number } | null;
  /** How far the gradient has moved right, in points (see Shimmer). */
  offset: Animated.AnimatedInterpolation<number> | null;
  baseColor: Argb;
  highlightColor: Argb;
}

export const ShimmerContext = createContext<ShimmerPaint | null>(null);
