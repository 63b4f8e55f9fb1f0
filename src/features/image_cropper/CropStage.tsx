import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Platform, View } from 'react-native';
import type {
  AccessibilityActionEvent,
  LayoutChangeEvent,
  ViewInstance,
  ViewStyle,
} from 'react-native';

import type { ImageFile } from '../../platform/imagePicker';
import type { QuarterTurns } from '../../platform/imageCropper';
import { moveRect, resizeRect, turnedSize } from './cropGeometry';
import { CropGestures } from './CropGestures';
import type { Corner, Rect, Size } from './cropGeometry';

/** Room around the image, so the corner handles at its edges stay whole and reachable. */
const GUTTER = 24;
/** The shortest side the crop area can be dragged down to, on screen. */
const MIN_SIDE = 48;
/** How far one arrow key moves or resizes the crop area, on screen. */
const KEY_STEP = 10;
const HANDLE = 44;
const SHADE = 'rgba(0,0,0,0.6)';
const LINE = 'rgba(255,255,255,0.9)';
const GRID = 'rgba(255,255,255,0.45)';

const MARK = 18;
const MARK_WIDTH = 3;
const THIRDS = [100 / 3, 200 / 3];
const gridLine: ViewStyle = { position: 'absolute', backgroundColor: GRID };
const mark: ViewStyle = { position: 'absolute', backgroundColor: LINE };

/** One bar of a corner's mark, laid along the crop area's edges from the corner inwards. */
function markAt(right: boolean, down: boolean, width: number, height: number): ViewStyle {
  const centre = HANDLE / 2;
  // The bars sit over the one-pixel border, on its inner side.
  return {
    left: right ? centre + 1 - width : centre - 1,
    top: down ? centre + 1 - height : centre - 1,
    width,
    height,
  };
}

const CORNERS: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/** Styles only a browser reads. */
const web = (style: Record<string, string>): ViewStyle | null =>
  Platform.OS === 'web' ? (style as ViewStyle) : null;

const ARROWS: Record<string, [number, number]> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

const ACTIONS = [
  { name: 'increment', label: 'Larger' },
  { name: 'decrement', label: 'Smaller' },
  { name: 'moveLeft', label: 'Move left' },
  { name: 'moveRight', label: 'Move right' },
  { name: 'moveUp', label: 'Move up' },
  { name: 'moveDown', label: 'Move down' },
];

interface Props {
  source: ImageFile;
  turns: QuarterTurns;
  /** In the turned image's pixels. */
  crop: Rect;
  ratio: number;
  onChange: (crop: Rect) => void;
  disabled?: boolean;
  /** Moves the keyboard focus to the crop area once it is drawn (in a browser). */
  focusOnShow?: boolean;
}

/**
 * The image fitted into the space it is given, under a crop area that a finger or the mouse
 * moves (drag inside it) and resizes (drag a corner), the arrow keys move and, with Shift,
 * resize, and a screen reader adjusts with its actions. The area always keeps `ratio`.
 */
export function CropStage({
  source,
  turns,
  crop,
  ratio,
  onChange,
  disabled = false,
  focusOnShow = false,
}: Props) {
  const [space, setSpace] = useState<Size | null>(null);
  const bounds = turnedSize(source, turns);
  const scale =
    space === null
      ? 0
      : Math.min(
          Math.max(space.width - 2 * GUTTER, 1) / bounds.width,
          Math.max(space.height - 2 * GUTTER, 1) / bounds.height,
        );
  const stage = { crop, bounds, ratio, scale, minSide: MIN_SIDE / scale, disabled, onChange };
  const [gestures] = useState(() => new CropGestures(stage));
  useLayoutEffect(() => gestures.update(stage));

  const areaRef = useRef<ViewInstance>(null);
  const shown = scale > 0;
  useEffect(() => {
    if (shown && focusOnShow && Platform.OS === 'web') areaRef.current?.focus();
  }, [shown, focusOnShow]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSpace((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };

  const step = (dx: number, dy: number, resize: boolean) => {
    if (disabled || scale === 0) return;
    const [x, y] = [(dx * KEY_STEP) / scale, (dy * KEY_STEP) / scale];
    onChange(
      resize
        ? resizeRect(crop, 'bottomRight', x, y, bounds, ratio, MIN_SIDE / scale)
        : moveRect(crop, x, y, bounds),
    );
  };
  const onKeyDown = (event: { nativeEvent: KeyboardEvent; preventDefault(): void }) => {
    const arrow = ARROWS[event.nativeEvent.key];
    if (arrow === undefined) return;
    event.preventDefault();
    step(arrow[0], arrow[1], event.nativeEvent.shiftKey);
  };
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const name = nativeEvent.actionName;
    if (name === 'increment' || name === 'decrement') {
      const grow = name === 'increment' ? 1 : -1;
      step(grow, grow * (1 / ratio), true);
    } else {
      const arrow = ARROWS[name.replace('move', 'Arrow')];
      if (arrow !== undefined) step(arrow[0], arrow[1], false);
    }
  };

  const image = scale === 0 ? null : { width: source.width * scale, height: source.height * scale };
  const fitted = { width: bounds.width * scale, height: bounds.height * scale };
  const left = space === null ? 0 : (space.width - fitted.width) / 2;
  const top = space === null ? 0 : (space.height - fitted.height) / 2;
  const box = {
    left: left + crop.x * scale,
    top: top + crop.y * scale,
    width: crop.width * scale,
    height: crop.height * scale,
  };
  const pixels = `${Math.round(crop.width)} by ${Math.round(crop.height)} pixels`;
  const right = left + fitted.width;
  const bottom = top + fitted.height;
  const boxRight = box.left + box.width;
  const boxBottom = box.top + box.height;
  // The image outside the crop area, dimmed: above, below, and either side of it.
  const shades = [
    { left, top, width: fitted.width, height: box.top - top },
    { left, top: boxBottom, width: fitted.width, height: bottom - boxBottom },
    { left, top: box.top, width: box.left - left, height: box.height },
    { left: boxRight, top: box.top, width: right - boxRight, height: box.height },
  ];

  return (
    <View
      testID="crop-stage"
      onLayout={onLayout}
      style={[
        { flex: 1, overflow: 'hidden' },
        // The stage takes every touch gesture itself: no scrolling, no zoom, and no
        // swipe-back of the browser's own on a horizontal drag.
        web({ touchAction: 'none', userSelect: 'none' }),
      ]}
    >
      {image === null ? null : (
        <>
          <Image
            source={{ uri: source.uri }}
            accessibilityIgnoresInvertColors
            style={{
              position: 'absolute',
              left: left + (fitted.width - image.width) / 2,
              top: top + (fitted.height - image.height) / 2,
              width: image.width,
              height: image.height,
              transform: [{ rotate: `${-90 * turns}deg` }],
            }}
          />
          {shades.map((shade, index) => (
            <View
              key={index}
              pointerEvents="none"
              style={{ position: 'absolute', backgroundColor: SHADE, ...shade }}
            />
          ))}
          <View
            ref={areaRef}
            testID="crop-area"
            accessible
            focusable
            // A browser would read "adjustable" as a slider; its actions are for phones.
            accessibilityRole={Platform.OS === 'web' ? undefined : 'adjustable'}
            accessibilityLabel="Crop area"
            accessibilityHint="Drag to move it, or drag a corner to resize it. Arrow keys move it; Shift and arrow keys resize it."
            accessibilityValue={{ text: pixels }}
            accessibilityActions={ACTIONS}
            onAccessibilityAction={onAccessibilityAction}
            {...(Platform.OS === 'web' ? ({ onKeyDown } as object) : null)}
            {...gestures.area.panHandlers}
            style={[
              { position: 'absolute', ...box, borderWidth: 1, borderColor: LINE },
              web({ cursor: disabled ? 'default' : 'move', outlineColor: '#FFFFFF' }),
            ]}
          >
            {THIRDS.map((third) => (
              <View
                key={`v${third}`}
                pointerEvents="none"
                style={[gridLine, { left: `${third}%`, top: 0, bottom: 0, width: 1 }]}
              />
            ))}
            {THIRDS.map((third) => (
              <View
                key={`h${third}`}
                pointerEvents="none"
                style={[gridLine, { top: `${third}%`, left: 0, right: 0, height: 1 }]}
              />
            ))}
          </View>
          {CORNERS.map((corner) => {
            const right = corner.endsWith('Right');
            const down = corner.startsWith('bottom');
            return (
              <View
                key={corner}
                testID={`crop-handle-${corner}`}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                {...gestures.corners[corner].panHandlers}
                style={[
                  {
                    position: 'absolute',
                    left: box.left + (right ? box.width : 0) - HANDLE / 2,
                    top: box.top + (down ? box.height : 0) - HANDLE / 2,
                    width: HANDLE,
                    height: HANDLE,
                  },
                  web({ cursor: right === down ? 'nwse-resize' : 'nesw-resize' }),
                ]}
              >
                <View pointerEvents="none" style={[mark, markAt(right, down, MARK, MARK_WIDTH)]} />
                <View pointerEvents="none" style={[mark, markAt(right, down, MARK_WIDTH, MARK)]} />
              </View>
            );
          })}
        </>
      )}
    </View>
  );
}
