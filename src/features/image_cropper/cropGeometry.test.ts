import { centredRect, moveRect, pixelArea, resizeRect, turnedSize } from './cropGeometry';

const IMAGE = { width: 300, height: 200 };

describe('the crop area', () => {
  it.each([
    ['square in a wide image', IMAGE, 1, { x: 50, y: 0, width: 200, height: 200 }],
    ['16:9 in a wide image', IMAGE, 16 / 9, { x: 0, y: 15.625, width: 300, height: 168.75 }],
    ['the image own ratio', IMAGE, 1.5, { x: 0, y: 0, width: 300, height: 200 }],
    [
      '3:2 in a tall image',
      { width: 200, height: 300 },
      1.5,
      { x: 0, y: 83.33, width: 200, height: 133.33 },
    ],
  ])('starts as the largest %s, in the middle', (_, bounds, ratio, expected) => {
    const rect = centredRect(bounds, ratio);
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      expect(rect[key]).toBeCloseTo(expected[key], 1);
    }
  });

  it('moves, and stops at the edges', () => {
    const square = centredRect(IMAGE, 1);
    expect(moveRect(square, -20, 0, IMAGE)).toMatchObject({ x: 30, y: 0 });
    expect(moveRect(square, 500, 500, IMAGE)).toMatchObject({ x: 100, y: 0, width: 200 });
    expect(moveRect(square, -500, -500, IMAGE)).toMatchObject({ x: 0, y: 0, width: 200 });
  });

  it.each([
    [
      'shrinks from a corner, the opposite one staying',
      'bottomRight',
      -50,
      0,
      { x: 50, y: 0, width: 150, height: 150 },
    ],
    [
      'follows the side pulled further',
      'bottomRight',
      -10,
      -60,
      { x: 50, y: 0, width: 140, height: 140 },
    ],
    [
      'grows no further than the image',
      'topLeft',
      -80,
      -80,
      { x: 50, y: 0, width: 200, height: 200 },
    ],
    ['stops at its shortest side', 'topRight', -400, 0, { x: 50, y: 152, width: 48, height: 48 }],
  ] as const)('%s', (_, corner, dx, dy, expected) => {
    const square = centredRect(IMAGE, 1);
    expect(resizeRect(square, corner, dx, dy, IMAGE, 1, 48)).toEqual(expected);
  });

  it('keeps a wide ratio while resizing, and never grows past a small image', () => {
    const wide = resizeRect(centredRect(IMAGE, 16 / 9), 'bottomLeft', 100, 0, IMAGE, 16 / 9, 48);
    expect(wide.width / wide.height).toBeCloseTo(16 / 9, 6);
    expect(wide.x + wide.width).toBeCloseTo(300, 6);
    const tiny = { width: 20, height: 10 };
    expect(resizeRect(centredRect(tiny, 2), 'bottomRight', -5, 0, tiny, 2, 48)).toEqual({
      x: 0,
      y: 0,
      width: 20,
      height: 10,
    });
  });

  it('is written in whole pixels inside the turned image', () => {
    expect(turnedSize(IMAGE, 1)).toEqual({ width: 200, height: 300 });
    expect(turnedSize(IMAGE, 2)).toEqual(IMAGE);
    expect(pixelArea({ x: 99.6, y: 0.4, width: 200.4, height: 199.6 }, IMAGE)).toEqual({
      x: 100,
      y: 0,
      width: 200,
      height: 200,
    });
    expect(pixelArea({ x: -0.2, y: 190, width: 0.3, height: 20 }, IMAGE)).toEqual({
      x: 0,
      y: 190,
      width: 1,
      height: 10,
    });
  });
});
