/*
 * Checks the insets that the browser variant reads, first with a stubbed `getComputedStyle` and
 * then with jsdom's own.
 */
import { initialSafeAreaMetrics } from './index.web';

describe("the page's safe area before the first frame", () => {
  afterEach(() => jest.restoreAllMocks());

  it("reads the insets from CSS env() at once, with the window's size, and leaves the page as it was", () => {
    // Kept before the spy replaces it, since calling `window.getComputedStyle` inside the mock
    // would call the mock again without end. The probe is a direct child of the body, which is how
    // the mock picks it out.
    const computed = window.getComputedStyle;
    // jsdom computes no env(): the insets of a phone with a notch and a home indicator.
    jest.spyOn(window, 'getComputedStyle').mockImplementation((element) =>
      element.parentNode === document.body
        ? ({
            paddingTop: '47px',
            paddingRight: '0px',
            paddingBottom: '34px',
            paddingLeft: '0px',
          } as CSSStyleDeclaration)
        : computed(element),
    );
    const before = document.body.innerHTML;
    expect(initialSafeAreaMetrics()).toEqual({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    });
    expect(document.body.innerHTML).toBe(before);
  });

  it('takes insets the browser does not give as none', () => {
    // No stub is active here: a padding that `parseFloat` turns into NaN becomes 0 through `|| 0`.
    expect(initialSafeAreaMetrics()?.insets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  });
});
