import type { VideoPlayerStatus, VideoSize } from 'expo-video';

import { NativeVideoPlayer } from './NativeVideoPlayer';
import type { ExpoPlayer } from './NativeVideoPlayer';
import { STALL_MS } from './StallWatch';

type Listener = (payload?: unknown) => void;

/** expo-video's native player as this adapter sees it, driven by the test's events. */
class FakeExpoPlayer {
  playing = false;
  status: VideoPlayerStatus = 'loading';
  duration = 0;
  currentTime = 0;
  loop = false;
  videoTrack: { size: VideoSize } | null = null;
  availableVideoTracks: { size: VideoSize }[] = [];
  releases = 0;
  private _listeners = new Map<string, Set<Listener>>();

  play = () => {
    this.playing = true;
  };
  pause = () => {
    this.playing = false;
  };
  release = () => {
    this.releases += 1;
  };
  addListener = (event: string, listener: Listener) => {
    const listeners = this._listeners.get(event) ?? new Set();
    listeners.add(listener);
    this._listeners.set(event, listeners);
    return { remove: () => listeners.delete(listener) };
  };

  emit(event: string, payload?: unknown) {
    for (const listener of this._listeners.get(event) ?? []) listener(payload);
  }

  listening(): number {
    return [...this._listeners.values()].reduce((sum, listeners) => sum + listeners.size, 0);
  }

  becomeReady(duration: number, size?: VideoSize) {
    this.duration = duration;
    if (size !== undefined) this.videoTrack = { size };
    this.status = 'readyToPlay';
    this.emit('statusChange', { status: 'readyToPlay', oldStatus: 'loading' });
  }
}

const URL = 'https://videos.test/clip.mp4';

function make() {
  const expo = new FakeExpoPlayer();
  return { expo, player: new NativeVideoPlayer(expo as unknown as ExpoPlayer, URL) };
}

describe('NativeVideoPlayer', () => {
  it.each([
    ['its video track', { width: 1280, height: 720 }, 16 / 9],
    ['a 4:3 track', { width: 640, height: 480 }, 4 / 3],
    ['no track size (16:9 then)', undefined, 16 / 9],
  ])('is ready with the length and the shape of %s', async (_, size, ratio) => {
    const { expo, player } = make();
    const ready = player.initialize();
    expect(player.isInitialized).toBe(false);
    expo.becomeReady(12.5, size);
    await ready;
    expect([player.isInitialized, player.duration, player.aspectRatio]).toEqual([
      true,
      12.5,
      ratio,
    ]);
  });

  it('is ready at once when the player was ready before it was asked', async () => {
    const { expo, player } = make();
    expo.becomeReady(3, { width: 320, height: 180 });
    await expect(player.initialize()).resolves.toBeUndefined();
  });

  it('fails with the address and the player message, and then refuses to play', async () => {
    const { expo, player } = make();
    const ready = player.initialize();
    expo.status = 'error';
    expo.emit('statusChange', { status: 'error', error: { message: 'Response code: 404' } });
    await expect(ready).rejects.toThrow(`Could not play ${URL}: Response code: 404`);
    await expect(player.play()).resolves.toBe(false);
    expect(expo.playing).toBe(false);
  });

  it('tells of an error after the load once, as stopped, and of none before it or after release', async () => {
    const failing = make();
    const early = jest.fn();
    failing.player.onFailure(early);
    const load = failing.player.initialize();
    failing.expo.emit('statusChange', {
      status: 'error',
      error: { message: 'Response code: 404' },
    });
    await expect(load).rejects.toThrow('404');
    // A load that fails is initialize()'s to tell.
    expect(early).not.toHaveBeenCalled();

    const { expo, player } = make();
    const heard: string[] = [];
    player.onFailure((message) => heard.push(message));
    const ready = player.initialize();
    expo.becomeReady(20);
    await ready;
    await player.play();
    const broken = { status: 'error', error: { message: 'Connection reset' } };
    // The platform's player stops on an error; the adapter no longer counts on playing either.
    expo.playing = false;
    expo.emit('statusChange', broken);
    expo.emit('statusChange', broken);
    expect(heard).toEqual([`Could not play ${URL}: Connection reset`]);
    expect(player.isPlaying).toBe(false);

    const gone = make();
    const quiet = jest.fn();
    gone.player.onFailure(quiet);
    const goneReady = gone.player.initialize();
    gone.expo.becomeReady(5);
    await goneReady;
    await gone.player.release();
    gone.expo.emit('statusChange', broken);
    expect(quiet).not.toHaveBeenCalled();
  });

  it('reads a stall for data as playing, and the end of the video as stopped', async () => {
    const { expo, player } = make();
    expo.becomeReady(10);
    await player.initialize();
    await expect(player.play()).resolves.toBe(true);
    expo.playing = false; // buffering, or a moment before playback starts
    expect(player.isPlaying).toBe(true);
    expo.emit('playToEnd');
    expect(player.isPlaying).toBe(false);

    await player.play();
    await player.pause();
    expect(player.isPlaying).toBe(false);
  });

  it('keeps playing through the end of a looping video', async () => {
    const { expo, player } = make();
    expo.becomeReady(10);
    await player.initialize();
    player.setLooping(true);
    await player.play();
    expo.emit('playToEnd');
    expect(player.isPlaying).toBe(true);
  });

  it('releases once; afterwards it waits for nothing and does nothing', async () => {
    const { expo, player } = make();
    const ready = player.initialize();
    await player.release();
    await player.release();
    await expect(ready).rejects.toThrow('released');
    expect(expo.releases).toBe(1);
    expect(expo.listening()).toBe(0);
    await expect(player.play()).resolves.toBe(false);
    await expect(player.getPosition()).resolves.toBeNull();
    expect([player.isPlaying, player.isInitialized]).toEqual([false, false]);
  });

  describe('a load that never answers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('fails once the player has said nothing for 30 s, counting from its last word', async () => {
      const { expo, player } = make();
      let outcome: string | undefined;
      player.initialize().then(
        () => (outcome = 'ready'),
        (error: Error) => (outcome = error.message),
      );
      await jest.advanceTimersByTimeAsync(STALL_MS - 1);
      expo.emit('statusChange', { status: 'loading', oldStatus: 'idle' });
      await jest.advanceTimersByTimeAsync(STALL_MS - 1);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBe(`Could not play ${URL}: no answer for 30 s`);
      expect(await player.play()).toBe(false);
      expect(expo.playing).toBe(false);
    });

    it.each([
      ['is ready', ({ expo }: ReturnType<typeof make>) => expo.becomeReady(5)],
      ['is released', ({ player }: ReturnType<typeof make>) => void player.release()],
    ])('leaves a load alone that %s in time', async (_, settle) => {
      const made = make();
      const ready = made.player.initialize().catch((error: Error) => error.message);
      settle(made);
      await ready;
      // No watch is left running to end a video that plays, or fail one that has gone.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
