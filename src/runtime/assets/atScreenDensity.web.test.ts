/*
 * Sets the window's pixel ratio, then checks which file an image source is turned into, or that
 * the source comes back untouched.
 */
import { atScreenDensity } from './atScreenDensity';

const icon = { uri: '/assets/assets/icons/admob.7c8b24ff.png', width: 56, height: 56 };

describe('an image at the screen density, in a browser', () => {
  const ratio = Object.getOwnPropertyDescriptor(window, 'devicePixelRatio');
  afterEach(() => {
    if (ratio) Object.defineProperty(window, 'devicePixelRatio', ratio);
  });
  // Without `configurable`, the next case and the restoring afterwards could not redefine the
  // property.
  const at = (devicePixelRatio: number) =>
    Object.defineProperty(window, 'devicePixelRatio', { value: devicePixelRatio, configurable: true });

  // As a srcset of 1x, 2x and 3x picks: the smallest at least as dense as the screen.
  it.each([
    [1, icon.uri],
    [1.5, '/assets/assets/icons/admob.7c8b24ff@2x.png'],
    [1.75, '/assets/assets/icons/admob.7c8b24ff@2x.png'],
    [2, '/assets/assets/icons/admob.7c8b24ff@2x.png'],
    [2.625, '/assets/assets/icons/admob.7c8b24ff@3x.png'],
    [4, '/assets/assets/icons/admob.7c8b24ff@3x.png'],
  ])('at %sx names %s, keeping its size', (devicePixelRatio, uri) => {
    at(devicePixelRatio);
    expect(atScreenDensity(icon)).toEqual({ ...icon, uri });
  });

  it.each([
    ['an address', 'https://example.com/a.png'],
    ['a vector image', { uri: '/assets/logo.svg' }],
    ['a list of sources', [icon]],
  ])('leaves %s as it is', (_, image) => {
    // At 3 a PNG source would be renamed, so an unchanged result here comes from the kind of
    // input, not the density.
    at(3);
    expect(atScreenDensity(image as never)).toBe(image);
  });
});
