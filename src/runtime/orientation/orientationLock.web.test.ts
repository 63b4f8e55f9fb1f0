/*
 * Checks that the browser's portrait lock is requested only in full screen, and that the promise
 * resolves whether the lock is granted, refused or absent. Each test first shapes `document` and
 * `screen` through `page`, since the adapter reads both at the time of the call.
 */
import { orientationLock } from './index.web';

/** The page as the browser shows it: full screen or not, with the orientation API it has. */
function page({ fullScreen, lock }: { fullScreen: boolean; lock?: jest.Mock }) {
  // Defined on the object itself and configurable, so that the cleanup can delete it again;
  // otherwise one test's page would carry over into the next.
  Object.defineProperty(document, 'fullscreenElement', {
    configurable: true,
    get: () => (fullScreen ? document.body : null),
  });
  Object.defineProperty(screen, 'orientation', {
    configurable: true,
    value: lock === undefined ? { type: 'portrait-primary' } : { type: 'portrait-primary', lock },
  });
}

describe('the portrait lock in a browser', () => {
  afterEach(() => {
    delete (document as { fullscreenElement?: unknown }).fullscreenElement;
    delete (screen as { orientation?: unknown }).orientation;
  });

  it('is not asked for outside full screen, where browsers always refuse it', async () => {
    const lock = jest.fn(async () => {});
    page({ fullScreen: false, lock });
    await expect(orientationLock.lockPortraitUp()).resolves.toBeUndefined();
    expect(lock).not.toHaveBeenCalled();
  });

  it('asks for upright portrait in full screen', async () => {
    const lock = jest.fn(async () => {});
    page({ fullScreen: true, lock });
    await orientationLock.lockPortraitUp();
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  it.each([
    [
      'refuses it',
      jest.fn(async () => {
        // Thrown in an async function, this reaches the adapter as a rejected promise, which its
        // awaited call catches.
        throw new DOMException('Locking is not supported', 'NotSupportedError');
      }),
    ],
    ['has no lock', undefined],
  ])('completes like a granted lock where the browser %s', async (_, lock) => {
    page({ fullScreen: true, lock });
    await expect(orientationLock.lockPortraitUp()).resolves.toBeUndefined();
  });
});
