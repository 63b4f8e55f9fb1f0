import { PanResponder } from 'react-native';
import type { PanResponderInstance } from 'react-native';

import { moveRect, resizeRect } from './cropGeometry';
import type { Corner, Rect, Size } from './cropGeometry';

/** What a drag needs to know of the stage as it is drawn now. */
export interface StageState {
  crop: Rect;
  bounds: Size;
  ratio: number;
  /** Screen points per image pixel. */
  scale: number;
  /** The shortest side of the crop area, in image pixels. */
  minSide: number;
  disabled: boolean;
  onChange: (crop: Rect) => void;
}

type Drag = (start: Rect, dx: number, dy: number, stage: StageState) => Rect;

const move: Drag = (start, dx, dy, stage) =>
  moveRect(start, dx / stage.scale, dy / stage.scale, stage.bounds);

const resizeFrom =
  (corner: Corner): Drag =>
  (start, dx, dy, stage) =>
    resizeRect(
      start,
      corner,
      dx / stage.scale,
      dy / stage.scale,
      stage.bounds,
      stage.ratio,
      stage.minSide,
    );

/**
 * The crop area's drags: inside it to move it, on a corner to resize it. Made once per
 * stage; each drag starts from the area as it was when the finger or button went down, and
 * reads the stage as last drawn (`update`).
 */
export class CropGestures {
  readonly area: PanResponderInstance;
  readonly corners: Record<Corner, PanResponderInstance>;
  private _stage: StageState;

  constructor(stage: StageState) {
    this._stage = stage;
    this.area = this._responder(move);
    this.corners = {
      topLeft: this._responder(resizeFrom('topLeft')),
      topRight: this._responder(resizeFrom('topRight')),
      bottomLeft: this._responder(resizeFrom('bottomLeft')),
      bottomRight: this._responder(resizeFrom('bottomRight')),
    };
  }

  update(stage: StageState): void {
    this._stage = stage;
  }

  private _responder(drag: Drag): PanResponderInstance {
    let start: Rect | null = null;
    const claim = () => !this._stage.disabled && this._stage.scale > 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: claim,
      onMoveShouldSetPanResponder: claim,
      // A drag on the crop area is the cropper's to the end, never a scroll's or a swipe's.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        start = this._stage.crop;
      },
      onPanResponderMove: (_, gesture) => {
        if (start !== null) this._stage.onChange(drag(start, gesture.dx, gesture.dy, this._stage));
      },
      onPanResponderRelease: () => {
        start = null;
      },
      onPanResponderTerminate: () => {
        start = null;
      },
    });
  }
}
