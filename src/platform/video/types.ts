import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * One video at one network address. Whoever creates it owns it and ends it with `release()`;
 * a player never changes its address (make a new one for the next video).
 *
 * Times are in seconds.
 */
export interface VideoPlayer {
  /**
   * Waits until the video can play: `duration` and `aspectRatio` are known and
   * `isInitialized` is true. Rejects with the player's own message when the address cannot be
   * played (404, a host that refuses, a file that is not a video), when the load stalls (no
   * sign of life for `STALL_MS`, 30 s: a host that never answers), and when the player is
   * released first. Calling it again returns the same promise.
   *
   * @platform web the browser loads a video only into an element on the page: the player
   * starts loading when its `Surface` mounts, so draw the surface (hidden, if need be) as
   * soon as the player exists. A sign of life is data from the network: a slow download that
   * keeps coming never stalls.
   * @platform android
   * @platform ios a sign of life is a change of the player's status; the players give up on
   * a host by themselves too, often sooner.
   */
  initialize(): Promise<void>;

  /** True from the moment `initialize()` resolves until `release()`. */
  readonly isInitialized: boolean;

  /** The length of the video; 0 until initialised. */
  readonly duration: number;

  /** The picture's width over its height; 0 until initialised, 16 / 9 when the file gives none. */
  readonly aspectRatio: number;

  /**
   * Starts playback. Resolves true once the player has taken the request, false when playback
   * could not start: the video failed to load, the player was released or paused before it
   * started, or the platform refused it.
   *
   * @platform web resolves when the browser has started playing, and false when its autoplay
   * policy refuses sound without a tap on the page (a page opened straight from an address);
   * a play after a tap is allowed.
   * @platform android
   * @platform ios resolves true at once; playback begins when enough of the video is buffered.
   */
  play(): Promise<boolean>;

  /** Stops playback where it is. */
  pause(): Promise<void>;

  /**
   * Moves playback to `seconds` and resolves when the player is there (on web, at the
   * element's `seeked`). Does nothing before the player is initialised.
   */
  seekTo(seconds: number): Promise<void>;

  /** Whether the player restarts the video at its end instead of stopping there. */
  setLooping(looping: boolean): void;

  /** The playback position, or null when the player has none (released, not loaded). */
  getPosition(): Promise<number | null>;

  /**
   * Whether playback is running or under way: true from a play request that the platform
   * took until a pause, the end of the video with looping off, a failure, or `release()`.
   * A stall for data counts as playing; a refused play request never does.
   *
   * @platform android
   * @platform ios the players themselves report false while they wait for data and for a
   * moment after a play request; this adapter reads both as playing, so that only a real
   * end (or a pause) reads as stopped.
   */
  readonly isPlaying: boolean;

  /**
   * Calls `listener` with the player's message when the video fails after `initialize()`
   * resolved (the download breaks off for good, the file turns out damaged): playback has
   * stopped and will not go on. Never called after `release()`. Returns what stops listening.
   */
  onFailure(listener: (message: string) => void): () => void;

  /**
   * Stops the video and frees the decoder and the download. Afterwards every operation is a
   * harmless no-op (`play()` resolves false, `getPosition()` null). Calling it again returns
   * the same promise.
   *
   * @platform web also empties the player's element, so a surface left on screen for a
   * moment plays nothing and fetches nothing more.
   */
  release(): Promise<void>;
}

export interface VideoSurfaceProps {
  /** A player made by the same port's `create()`. */
  player: VideoPlayer;
  /**
   * The view's box; the picture keeps its shape inside it.
   *
   * @platform web handed to the `<video>` element as CSS: size it (`width`, `height`) rather
   * than pin its edges, and use `left` / `right`, which CSS knows, not `start` / `end`.
   */
  style?: StyleProp<ViewStyle>;
}

/** Network videos and the view of their picture. */
export interface VideoPlayerPort {
  /** A new, uninitialised player for `url` (the address alone: no headers, no options). */
  create(url: string): VideoPlayer;
  /**
   * The picture of a player, scaled to fit inside the view, with no controls of its own
   * (the screen draws its own). Drawing a released player shows nothing.
   */
  Surface: ComponentType<VideoSurfaceProps>;
}
