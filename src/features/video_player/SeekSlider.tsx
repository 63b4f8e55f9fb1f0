import { useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import type {
  AccessibilityActionEvent,
  GestureResponderEvent,
  LayoutChangeEvent,
  ViewStyle,
} from 'react-native';

import type { Argb } from '../../utils/Colors';
import { toCss, withAlpha } from '../../utils/Colors';

interface Props {
  min: number;
  max: number;
  value: number;
  /** Values snap down to whole multiples of this; each new one is reported once. */
  step: number;
  onValueChange: (value: number) => void;
  activeColor: Argb;
  inactiveColor: Argb;
  thumbColor: Argb;
  trackHeight: number;
  accessibilityLabel: string;
  /** The value as people read it ("0:42"). */
  valueText: string;
}

const HEIGHT = 48;
const THUMB = 20;
const HALO = 40;

/**
 * In a browser: on a touch screen a horizontal drag here is the slider's, not the browser's
 * swipe-back; the halo round the thumb shows the keyboard focus instead of the outline.
 */
const webSlider = Platform.select<ViewStyle>({
  web: { touchAction: 'pan-y', cursor: 'pointer', outlineStyle: 'none' } as unknown as ViewStyle,
  default: {},
});

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * A horizontal slider drawn in the theme's slider colours, dragged or tapped anywhere along
 * its track, from the minimum at the left to the maximum at the right in both directions
 * (a timeline, as media controls are, is not mirrored). Screen readers get a slider (adjustable on phones); in a browser it takes the
 * keyboard focus and the arrow keys, Page Up / Page Down (ten steps) and Home / End.
 */
export function SeekSlider({
  min,
  max,
  value,
  step,
  onValueChange,
  activeColor,
  inactiveColor,
  thumbColor,
  trackHeight,
  accessibilityLabel,
  valueText,
}: Props) {
  const [width, setWidth] = useState(0);
  const [dragValue, setDragValue] = useState<number | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  /** The page x of the view's left edge, taken when a drag starts. */
  const left = useRef(0);
  const lastSent = useRef<number | undefined>(undefined);

  const high = Math.max(min, max);
  const snap = (raw: number) => clamp(min + Math.floor((raw - min) / step) * step, min, high);
  const shown = clamp(dragValue ?? value, min, high);
  const fraction = high > min ? (shown - min) / (high - min) : 0;
  const usable = Math.max(0, width - THUMB);
  const thumbLeft = fraction * usable;

  const valueAt = (x: number) => {
    const along = usable > 0 ? clamp((x - THUMB / 2) / usable, 0, 1) : 0;
    return snap(min + along * (high - min));
  };
  const send = (next: number) => {
    if (next === lastSent.current) return;
    lastSent.current = next;
    onValueChange(next);
  };
  const dragTo = (x: number) => {
    const next = valueAt(x);
    setDragValue(next);
    send(next);
  };
  const stepBy = (steps: number) => {
    lastSent.current = undefined;
    send(snap(clamp(shown + steps * step, min, high)));
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, () => void> = {
      ArrowRight: () => stepBy(1),
      ArrowLeft: () => stepBy(-1),
      ArrowUp: () => stepBy(1),
      ArrowDown: () => stepBy(-1),
      PageUp: () => stepBy(10),
      PageDown: () => stepBy(-10),
      Home: () => stepBy(-Infinity),
      End: () => stepBy(Infinity),
    };
    const move = moves[event.key];
    if (move === undefined) return;
    event.preventDefault();
    move();
  };
  const webOnly = Platform.OS === 'web' ? ({ onKeyDown } as object) : {};

  const trackTop = (HEIGHT - trackHeight) / 2;
  const dragging = dragValue !== undefined;

  return (
    <View
      accessible
      role="slider"
      accessibilityRole="adjustable"
      aria-label={accessibilityLabel}
      aria-valuemin={min}
      aria-valuemax={high}
      aria-valuenow={shown}
      aria-valuetext={valueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event: AccessibilityActionEvent) =>
        stepBy(event.nativeEvent.actionName === 'increment' ? 1 : -1)
      }
      focusable
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event: GestureResponderEvent) => {
        left.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
        lastSent.current = undefined;
        dragTo(event.nativeEvent.locationX);
      }}
      onResponderMove={(event: GestureResponderEvent) =>
        dragTo(event.nativeEvent.pageX - left.current)
      }
      onResponderRelease={() => setDragValue(undefined)}
      onResponderTerminate={() => setDragValue(undefined)}
      style={[{ flex: 1, height: HEIGHT }, webSlider]}
      {...webOnly}
    >
      {/* Drawn only: every touch lands on the slider itself, so its x is the slider's own. */}
      <View pointerEvents="none" style={{ flex: 1 }}>
        <View
          style={{
            position: 'absolute',
            left: THUMB / 2,
            right: THUMB / 2,
            top: trackTop,
            height: trackHeight,
            borderRadius: trackHeight / 2,
            backgroundColor: toCss(inactiveColor),
          }}
        />
        <View
          style={{
            position: 'absolute',
            left: THUMB / 2,
            width: thumbLeft,
            top: trackTop,
            height: trackHeight,
            borderRadius: trackHeight / 2,
            backgroundColor: toCss(activeColor),
          }}
        />
        {focused || dragging ? (
          <View
            style={{
              position: 'absolute',
              left: thumbLeft + (THUMB - HALO) / 2,
              top: (HEIGHT - HALO) / 2,
              width: HALO,
              height: HALO,
              borderRadius: HALO / 2,
              backgroundColor: toCss(withAlpha(thumbColor, 0x3d)),
            }}
          />
        ) : null}
        <View
          style={{
            position: 'absolute',
            left: thumbLeft,
            top: (HEIGHT - THUMB) / 2,
            width: THUMB,
            height: THUMB,
            borderRadius: THUMB / 2,
            backgroundColor: toCss(thumbColor),
            boxShadow: '0 1px 2px rgba(0, 0, 0, 0.3)',
          }}
        />
      </View>
    </View>
  );
}
