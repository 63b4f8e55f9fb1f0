import { act } from '@testing-library/react-native';

import { ControllerStore } from '../../state/ControllerStore';
import { ScriptedVideoPort } from './testing/ScriptedVideoPort';
import { POLL_MS, PLAY_PAUSE_MS, VideoController } from './VideoController';

const VIDEOS = [
  'https://a.test/0.mp4',
  'https://a.test/1.mp4',
  'https://b.test/2.mp4',
  'https://b.test/3.mp4',
];

/** Lets every pending promise answer. */
const settle = () => act(async () => {});

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

let errors: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  errors.mockRestore();
  jest.useRealTimers();
});

/** A controller whose view has just shown it, recording its last command at every redraw. */
function start() {
  const port = new ScriptedVideoPort();
  const controller = ControllerStore.put(
    new VideoController({ useNativeDriver: false }, port, VIDEOS),
  );
  const commands: string[] = [controller.lastCommand];
  controller.subscribe(() => {
    if (commands[commands.length - 1] !== controller.lastCommand) {
      commands.push(controller.lastCommand);
    }
  });
  controller.initState();
  return { controller, port, commands };
}

/** A controller playing video 0, loaded. */
async function playing(looping = true) {
  const started = start();
  started.port.last.load();
  await settle();
  if (!looping) started.controller.toggleLoop();
  return started;
}

afterEach(() => {
  const stored = ControllerStore.find('video_controller');
  if (stored !== undefined && !stored.isDisposed) stored.dispose();
});

describe('VideoController', () => {
  it('reports the commands of a load in order, and loads the first video', async () => {
    const { controller, port, commands } = start();
    expect(controller.getTag()).toBe('video_controller');
    expect(port.last.url).toBe(VIDEOS[0]);
    await settle();
    expect(commands).toEqual(['Init Video Player']);
    expect([controller.position, controller.duration]).toEqual([0, 1]);

    port.last.load(42);
    await settle();
    expect(commands).toEqual(['Init Video Player', 'New video started', 'Start playing']);
    expect(controller.isPlaying).toBe(true);
    expect(controller.duration).toBe(42);
    expect(port.last.looping).toBe(true);

    controller.next();
    await settle();
    port.last.load();
    await settle();
    expect(commands.slice(3)).toEqual(['Next video', 'New video started', 'Start playing']);
  });

  it('wraps: previous() on video 0 selects 3, next() on 3 selects 0', async () => {
    const { controller, port } = await playing();
    controller.previous();
    expect(controller.currentIndex).toBe(3);
    expect(controller.lastCommand).toBe('Previous video');
    await settle();
    expect(port.last.url).toBe(VIDEOS[3]);
    port.last.load();
    await settle();

    controller.next();
    expect(controller.currentIndex).toBe(0);
    await settle();
    expect(port.last.url).toBe(VIDEOS[0]);
  });

  it('polls the position once a second', async () => {
    const { controller, port } = await playing();
    port.last.position = 7.5;
    await advance(POLL_MS - 1);
    expect(port.last.polls).toBe(0);
    await advance(1);
    expect(controller.position).toBe(7.5);
    await advance(4 * POLL_MS);
    expect(port.last.polls).toBe(5);
  });

  describe('at the end of a video', () => {
    it('moves on to the next one within a second when looping is off', async () => {
      const { controller, port, commands } = await playing(false);
      const first = port.last;
      first.end();
      await advance(POLL_MS);
      expect(controller.currentIndex).toBe(1);
      expect(first.released).toBe(true);
      port.last.load();
      await settle();
      expect(commands.slice(-3)).toEqual(['Next video', 'New video started', 'Start playing']);
    });

    it.each([
      ['looping is on', { looping: true, pause: false }],
      ['the video was paused (looping off)', { looping: false, pause: true }],
      ['the video was paused (looping on)', { looping: true, pause: true }],
    ])('stays put when %s', async (_, { looping, pause }) => {
      const { controller, port } = await playing(looping);
      if (pause) await act(() => controller.pause());
      const command = controller.lastCommand;
      port.last.end();
      await advance(5 * POLL_MS);
      expect(controller.currentIndex).toBe(0);
      expect(port.made).toHaveLength(1);
      expect(controller.lastCommand).toBe(command);
    });

    it('never takes a refused autoplay for an ended video: it shows paused instead', async () => {
      const { controller, port } = start();
      controller.toggleLoop();
      port.last.allowsPlay = false;
      port.last.load();
      await settle();
      expect(controller.isPlaying).toBe(false);
      expect(controller.lastCommand).toBe('New video started');
      await advance(5 * POLL_MS);
      expect(controller.currentIndex).toBe(0);
      expect(port.made).toHaveLength(1);

      // A tap plays it.
      port.last.allowsPlay = true;
      controller.togglePlaying();
      await settle();
      expect([controller.isPlaying, port.last.isPlaying]).toEqual([true, true]);
      expect(controller.lastCommand).toBe('Start playing');
    });
  });

  it('runs the play/pause icon over 400 ms after each request has completed', async () => {
    const { controller } = await playing();
    const progress: number[] = [];
    controller.animationController?.addListener(({ value }) => progress.push(value));
    await advance(PLAY_PAUSE_MS);
    expect(progress[progress.length - 1]).toBe(1);

    await act(() => controller.pause());
    await advance(PLAY_PAUSE_MS / 2);
    expect(progress[progress.length - 1]).toBeGreaterThan(0);
    await advance(PLAY_PAUSE_MS / 2);
    expect(progress[progress.length - 1]).toBe(0);
  });

  it.each([
    [12.9, 12],
    [0.4, 0],
    [42.7, 42],
  ])('seekTo(%p) seeks to %p s and shows it', async (seconds, target) => {
    const { controller, port } = await playing();
    await act(() => controller.seekTo(seconds));
    expect(port.last.seeks).toEqual([target]);
    expect(controller.position).toBe(target);
    expect(controller.lastCommand).toBe('Start playing');
  });

  it('togglePlaying() follows its own flag, not what the player reports', async () => {
    const { controller, port } = await playing();
    await act(() => controller.pause());
    port.last.playing = true; // the player says it plays; the controller knows it paused it
    const requests = port.last.playRequests;
    controller.togglePlaying();
    await settle();
    expect(port.last.playRequests).toBe(requests + 1);
    expect(controller.lastCommand).toBe('Start playing');

    port.last.playing = false;
    controller.togglePlaying();
    await settle();
    expect(controller.lastCommand).toBe('Paused');
    expect(controller.isPlaying).toBe(false);
  });

  it('changes the current player looping at once, and every later one', async () => {
    const { controller, port } = await playing();
    controller.toggleLoop();
    expect(port.last.looping).toBe(false);
    expect(controller.lastCommand).toBe('Change loop');
    controller.next();
    await settle();
    port.last.load();
    await settle();
    expect(port.last.looping).toBe(false);
  });

  it('works without a player: flags, texts, no seek', async () => {
    const controller = new VideoController(
      { useNativeDriver: false },
      new ScriptedVideoPort(),
      VIDEOS,
    );
    await controller.play();
    expect([controller.isPlaying, controller.lastCommand]).toEqual([true, 'Start playing']);
    await controller.pause();
    expect([controller.isPlaying, controller.lastCommand]).toEqual([false, 'Paused']);
    await controller.seekTo(3);
    expect(controller.position).toBeUndefined();
  });

  it.each([
    ['while the old player is released', false],
    ['while the new player loads', true],
  ])('leaves one live player after two quick loads, %s', async (_, loadBetween) => {
    const { controller, port } = await playing();
    controller.next();
    if (loadBetween) await settle();
    controller.next();
    await settle();
    for (const player of port.made) player.load();
    await settle();

    expect(port.live).toHaveLength(1);
    expect(port.live[0].url).toBe(VIDEOS[2]);
    expect(port.made.filter((player) => player.isPlaying)).toEqual(port.live);
    expect(controller.videoPlayerController).toBe(port.live[0]);
    expect(controller.lastCommand).toBe('Start playing');
    // An overtaken load is not a failure.
    expect(errors).not.toHaveBeenCalled();
  });

  it('keeps going after a video that cannot be loaded, and polls nothing meanwhile', async () => {
    const { controller, port } = await playing(false);
    const good = port.last;
    controller.next();
    await settle();
    const broken = port.last;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    broken.fail('HTTP 404');
    await settle();
    // Said on the screen, and why in the debug log: not an uncaught error.
    expect(controller.loadFailed).toBe(true);
    expect(log).toHaveBeenCalledWith('Video failed to load: HTTP 404');
    log.mockRestore();
    expect(errors).not.toHaveBeenCalled();
    expect(controller.videoPlayerController).toBe(broken);
    expect(broken.released).toBe(true);
    expect(controller.lastCommand).toBe('Next video');
    expect([controller.position, controller.duration]).toEqual([0, 1]);

    // Looping off and the flag still set: a failed player must not read as an ended video.
    await advance(5 * POLL_MS);
    expect(controller.currentIndex).toBe(1);
    expect(broken.polls + good.pollsAfterRelease + broken.pollsAfterRelease).toBe(0);

    controller.next();
    await settle();
    expect(controller.loadFailed).toBe(false);
    port.last.load();
    await settle();
    expect(port.last.url).toBe(VIDEOS[2]);
    expect(controller.lastCommand).toBe('Start playing');
    expect(port.live).toEqual([port.last]);
  });

  it('loads the same video again on retry(), and plays it once it loads', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { controller, port, commands } = start();
    port.last.fail('HTTP 503');
    await settle();
    expect(controller.loadFailed).toBe(true);

    controller.retry();
    await settle();
    expect(controller.loadFailed).toBe(false);
    expect(port.made.map((player) => player.url)).toEqual([VIDEOS[0], VIDEOS[0]]);
    port.last.load();
    await settle();
    expect(controller.currentIndex).toBe(0);
    expect(controller.isPlaying).toBe(true);
    expect(port.live).toEqual([port.last]);
    expect(commands).toEqual(['Init Video Player', 'New video started', 'Start playing']);
    await advance(2 * POLL_MS);
    expect(port.last.polls).toBe(2);
  });

  it('stops and offers to try again when a playing video breaks off, and not for an old player', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { controller, port } = await playing(false);
    const first = port.last;
    expect(controller.isPlaying).toBe(true);
    await advance(POLL_MS);
    first.breakOff('network error');
    await settle();
    expect(controller.loadFailed).toBe(true);
    expect(controller.isPlaying).toBe(false);
    expect(first.released).toBe(true);
    expect(log).toHaveBeenCalledWith('Video failed while playing: network error');
    expect(errors).not.toHaveBeenCalled();
    // Looping off: a broken-off video is no ended one, so the playlist does not move on.
    const polls = first.polls;
    await advance(5 * POLL_MS);
    expect([controller.currentIndex, first.polls, first.pollsAfterRelease]).toEqual([0, polls, 0]);

    controller.retry();
    await settle();
    port.last.load();
    await settle();
    expect([controller.loadFailed, controller.isPlaying]).toEqual([false, true]);
    // The old player breaking off again now is nothing to the new one.
    first.breakOff();
    await settle();
    expect([controller.loadFailed, controller.isPlaying, port.last.released]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('takes an overtaken load, released by the newer one, for no failure', async () => {
    const { controller, port } = await playing();
    controller.next();
    await settle();
    controller.next();
    await settle();
    port.last.load();
    await settle();
    expect(controller.loadFailed).toBe(false);
    expect(controller.lastCommand).toBe('Start playing');
  });

  it('stops polling and releases its player on dispose()', async () => {
    const { controller, port } = await playing();
    await advance(2 * POLL_MS);
    const player = port.last;
    expect(player.polls).toBe(2);
    controller.dispose();
    expect(player.released).toBe(true);
    await advance(5 * POLL_MS);
    expect(player.polls + player.pollsAfterRelease).toBe(2);
    expect(controller.timer).toBeUndefined();
  });

  it('releases a player that was still loading when it was disposed, and makes no other', async () => {
    const { controller, port } = start();
    controller.dispose();
    port.last.load();
    await advance(3 * POLL_MS);
    expect(port.made).toHaveLength(1);
    expect(port.last.released).toBe(true);
    expect(port.last.playRequests).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });
});
