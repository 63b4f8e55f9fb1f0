import { STALL_MS } from './StallWatch';
import { WebVideoPlayer } from './WebVideoPlayer';

// expo-video's web player only carries commands here; the element is what the adapter reads.
jest.mock('expo-video', () => ({
  createVideoPlayer: () => ({ pause() {}, release() {}, loop: false, currentTime: 0 }),
}));

const URL = 'https://videos.test/clip.mp4';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A player on a page's <video> element that has not loaded anything yet. */
function onPage() {
  const player = new WebVideoPlayer(URL);
  const element = document.createElement('video');
  // jsdom leaves a media element's error undefined; a browser's is null until one occurs.
  Object.defineProperty(element, 'error', { value: null });
  let outcome: string | undefined;
  player.initialize().then(
    () => (outcome = 'ready'),
    (error: Error) => (outcome = error.message),
  );
  player.attach(element);
  return { player, element, outcome: () => outcome };
}

describe('a web video load that hears nothing', () => {
  it('fails 30 s after the last data arrived, not while a slow download keeps coming', async () => {
    const { element, outcome } = onPage();
    for (let chunk = 0; chunk < 3; chunk += 1) {
      await jest.advanceTimersByTimeAsync(STALL_MS - 1);
      element.dispatchEvent(new Event('progress'));
    }
    // A browser says it has stalled after 3 s without data; that is no sign of life.
    element.dispatchEvent(new Event('stalled'));
    await jest.advanceTimersByTimeAsync(STALL_MS - 1);
    expect(outcome()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome()).toBe(`Could not play ${URL}: nothing arrived for 30 s`);
  });

  it('leaves a video alone that has loaded in time', async () => {
    const { element, outcome } = onPage();
    Object.defineProperties(element, {
      readyState: { value: HTMLMediaElement.HAVE_METADATA },
      duration: { value: 8 },
      videoWidth: { value: 640 },
      videoHeight: { value: 480 },
    });
    element.dispatchEvent(new Event('loadedmetadata'));
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome()).toBe('ready');
    expect(jest.getTimerCount()).toBe(0);
  });
});

/** A player whose element has loaded, and a way to make the element fail. */
async function loaded() {
  const player = new WebVideoPlayer(URL);
  const element = document.createElement('video');
  let error: { code: number; message: string } | null = null;
  Object.defineProperties(element, {
    error: { get: () => error },
    readyState: { value: HTMLMediaElement.HAVE_METADATA },
    duration: { value: 8 },
    videoWidth: { value: 640 },
    videoHeight: { value: 360 },
  });
  player.attach(element);
  await player.initialize();
  const fail = () => {
    error = { code: 2, message: 'net::ERR_CONNECTION_RESET' };
    element.dispatchEvent(new Event('error'));
  };
  return { player, fail };
}

describe('a web video that breaks off after it loaded', () => {
  it('tells its listeners once, with the media error, and nothing once released', async () => {
    const { player, fail } = await loaded();
    const heard: string[] = [];
    player.onFailure((message) => heard.push(message));
    fail();
    fail();
    expect(heard).toEqual([
      `Could not play ${URL}: the network failed (net::ERR_CONNECTION_RESET)`,
    ]);

    const gone = await loaded();
    const quiet = jest.fn();
    gone.player.onFailure(quiet);
    await gone.player.release();
    gone.fail();
    expect(quiet).not.toHaveBeenCalled();
  });
});
