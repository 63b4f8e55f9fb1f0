import { Animated, Easing } from 'react-native';

import type { VideoPlayer, VideoPlayerPort } from '../../platform/video';
import { DebugLog } from '../../runtime/log';
import { reportError } from '../../runtime/log/reportError';
import { ScreenController } from '../../state/ScreenController';

/** How long the play/pause icon takes from one end of its morph to the other. */
export const PLAY_PAUSE_MS = 400;

/** The period of the position poll. */
export const POLL_MS = 1000;

/** What drives the frames of the controller's animation: the screen that shows it. */
export interface TickSource {
  /** True where animations run on the platform's UI thread (phones), false on web. */
  readonly useNativeDriver: boolean;
}

/**
 * The video demo: one player at a time over a fixed playlist, stepped forwards and backwards
 * with wrap-around, moving on by itself at the end of a video when looping is off, and a
 * short text for the last command.
 *
 * Loads may overlap (a quick double tap on Next): each load checks, after every wait, that it
 * is still the newest, so only the newest load's player survives and every older one is
 * released. Only a player whose load is complete is polled, and the end of a video is read
 * only from a player that had started playing, so a refused autoplay or a failed load never
 * steps through the playlist.
 *
 * A video that cannot be loaded (refused, not a video, or a load that stalls), or that breaks
 * off after it loaded, sets `loadFailed`, so that the screen says so and offers `retry()`; the
 * playlist buttons go on working, and each new load clears it.
 */
export class VideoController extends ScreenController {
  /** The player of the current video; replaced on every load. */
  videoPlayerController: VideoPlayer | undefined;
  readonly videos: readonly string[];
  /** The play/pause icon's progress: 0 shows play, 1 pause. Made by initState(). */
  animationController: Animated.Value | undefined;
  lastCommand = 'Init Video Player';
  /** Seconds. */
  duration: number | undefined;
  /** Seconds, as last polled; null when the player had none. */
  position: number | null | undefined;
  currentIndex = 0;
  /** The controller's own flag, set only by play() and pause(); not what the player reports. */
  isPlaying = false;
  isLooping = true;
  readonly tickSource: TickSource;
  timer: ReturnType<typeof setInterval> | undefined;
  /** The current video could not be loaded; cleared when the next load starts. */
  loadFailed = false;

  /** Counts loads, and dispose(): a load that finds it moved on has been overtaken. */
  private _loads = 0;
  /** The current player once its load is complete, until the next load begins. */
  private _loaded: VideoPlayer | undefined;
  /** The loaded player answered a play request, and no pause has come since. */
  private _started = false;

  constructor(
    tickSource: TickSource,
    private readonly _players: VideoPlayerPort,
    videos: readonly string[],
  ) {
    super();
    this.tickSource = tickSource;
    this.videos = videos;
  }

  getTag(): string {
    return 'video_controller';
  }

  initState(): void {
    super.initState();
    this.animationController = new Animated.Value(0);
    this._startLoad(this.currentIndex);
  }

  dispose(): void {
    super.dispose();
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this._loads += 1;
    this._loaded = undefined;
    const player = this.videoPlayerController;
    this.videoPlayerController = undefined;
    if (player !== undefined) player.release().catch(reportError);
    this.animationController?.stopAnimation();
  }

  async initVideo(url: string): Promise<void> {
    const load = ++this._loads;
    this._loaded = undefined;
    this._started = false;
    this.loadFailed = false;
    this.position = 0;
    this.duration = 1;
    this.update();
    const previous = this.videoPlayerController;
    if (previous !== undefined) await previous.release();
    // A newer load (or dispose) took over while the old player went: it makes the player.
    if (load !== this._loads) return;
    const player = this._players.create(url);
    this.videoPlayerController = player;
    // Draws the player's surface, which a browser needs on the page before it loads anything.
    this.update();
    try {
      await player.initialize();
    } catch (error) {
      // Released by a newer load or by dispose(): nothing failed.
      if (load !== this._loads) return;
      // The screen says so and offers to try again; the player goes, and with it whatever
      // download it still had open.
      DebugLog.log(
        `Video failed to load: ${error instanceof Error ? error.message : String(error)}`,
      );
      this.loadFailed = true;
      player.release().catch(reportError);
      this.update();
      return;
    }
    if (load !== this._loads) return;
    this._loaded = player;
    player.onFailure((message) => this._playbackFailed(player, message));
    this.lastCommand = 'New video started';
    this.update();
    player.setLooping(this.isLooping);
    this.play().catch(reportError);
    this.duration = player.duration;
    this.update();
    this.startTimer();
  }

  async play(): Promise<void> {
    this.isPlaying = true;
    const player = this.videoPlayerController;
    if (player !== undefined) {
      const started = await player.play();
      // A newer video's own play() speaks for the screen now.
      if (player !== this.videoPlayerController) return;
      if (!started) {
        // Refused (a browser before any tap) or cut short: the screen shows it paused, so
        // the stopped player is not taken for a video that has ended.
        if (this.isPlaying) {
          this.isPlaying = false;
          this.update();
          this._animateTo(0);
        }
        return;
      }
      this._started = this.isPlaying;
    }
    this.lastCommand = 'Start playing';
    this.update();
    this._animateTo(1);
  }

  async pause(): Promise<void> {
    this.isPlaying = false;
    this._started = false;
    const player = this.videoPlayerController;
    if (player !== undefined) await player.pause();
    this.lastCommand = 'Paused';
    this.update();
    this._animateTo(0);
  }

  togglePlaying(): void {
    (this.isPlaying ? this.pause() : this.play()).catch(reportError);
  }

  toggleLoop(): void {
    this.isLooping = !this.isLooping;
    this.videoPlayerController?.setLooping(this.isLooping);
    this.lastCommand = 'Change loop';
    this.update();
  }

  async seekTo(seconds: number): Promise<void> {
    const player = this.videoPlayerController;
    if (player === undefined) return;
    const target = Math.trunc(seconds);
    await player.seekTo(target);
    this.position = target;
    this.update();
  }

  next(): void {
    this.currentIndex = this.currentIndex < this.videos.length - 1 ? this.currentIndex + 1 : 0;
    this.lastCommand = 'Next video';
    this.update();
    this._startLoad(this.currentIndex);
  }

  /** Loads the current video again, after it could not be loaded or broke off. */
  retry(): void {
    this._startLoad(this.currentIndex);
  }

  /**
   * The current video broke off after it loaded (the connection went for good): the screen
   * says so as for a failed load, shows it stopped, and offers to try again.
   */
  private _playbackFailed(player: VideoPlayer, message: string): void {
    if (player !== this._loaded || this.isDisposed) return;
    DebugLog.log(`Video failed while playing: ${message}`);
    this._loaded = undefined;
    this._started = false;
    this.isPlaying = false;
    this.loadFailed = true;
    player.release().catch(reportError);
    this.update();
    this._animateTo(0);
  }

  previous(): void {
    this.currentIndex = this.currentIndex > 0 ? this.currentIndex - 1 : this.videos.length - 1;
    this.lastCommand = 'Previous video';
    this.update();
    this._startLoad(this.currentIndex);
  }

  startTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = setInterval(() => {
      this.updateTime().catch(reportError);
    }, POLL_MS);
  }

  async updateTime(): Promise<void> {
    // Only a loaded player is polled: never one that is loading, failed or released.
    const player = this._loaded;
    if (player === undefined) return;
    const position = await player.getPosition();
    if (player !== this._loaded) return;
    this.position = position;
    this.update();
    // With looping off a video that has run to its end has stopped in the player while the
    // controller still means to play it: that is the moment to move on.
    if (!this.isLooping && this.isPlaying && this._started && !player.isPlaying) this.next();
  }

  private _startLoad(index: number): void {
    this.initVideo(this.videos[index]).catch(reportError);
  }

  /** Runs the icon's morph towards `toValue`, for the share of 400 ms that is left of it. */
  private _animateTo(toValue: 0 | 1): void {
    const value = this.animationController;
    if (value === undefined) return;
    value.stopAnimation((from) => {
      Animated.timing(value, {
        toValue,
        duration: PLAY_PAUSE_MS * Math.abs(toValue - from),
        easing: Easing.linear,
        useNativeDriver: this.tickSource.useNativeDriver,
      }).start();
    });
  }
}
