import type { VideoPlayer as ExpoVideoPlayer, VideoSize } from 'expo-video';

import { FailureNotice } from './FailureNotice';
import { STALL_MS, StallWatch } from './StallWatch';
import type { VideoPlayer } from './types';

/** The picture's shape when a file reports no size of its own. */
const FALLBACK_ASPECT_RATIO = 16 / 9;

/** What this adapter uses of expo-video's native player. */
export type ExpoPlayer = Pick<
  ExpoVideoPlayer,
  | 'playing'
  | 'status'
  | 'duration'
  | 'currentTime'
  | 'loop'
  | 'videoTrack'
  | 'availableVideoTracks'
  | 'play'
  | 'pause'
  | 'release'
  | 'addListener'
>;

type Subscription = { remove(): void };

const ratioOf = (size: VideoSize | undefined) =>
  size !== undefined && size.width > 0 && size.height > 0 ? size.width / size.height : undefined;

/**
 * A player over expo-video's native player (AVPlayer on iOS, ExoPlayer on Android), which
 * starts loading its address as soon as it is made. Its status events tell when the video
 * is ready or has failed; the size of the picture comes with the video track.
 */
export class NativeVideoPlayer<P extends ExpoPlayer = ExpoVideoPlayer> implements VideoPlayer {
  private _released = false;
  private _initialized = false;
  private _duration = 0;
  private _aspectRatio = 0;
  /**
   * Asked to play, and neither paused, ended nor failed since. The players report `playing`
   * false while they wait for data and for a moment after a play request; both are playback.
   */
  private _wantsToPlay = false;
  private _error: string | undefined;
  private _ready: Promise<void> | undefined;
  private _settleReady: ((error?: Error) => void) | undefined;
  private _subscriptions: Subscription[];
  private readonly _failure = new FailureNotice();
  /** Ends a load the player never answers, whether ready or failed. */
  private _stall = new StallWatch(() => {
    if (this._settleReady === undefined) return;
    this._error = `Could not play ${this._url}: no answer for ${STALL_MS / 1000} s`;
    this._wantsToPlay = false;
    this._check();
  });

  constructor(
    readonly player: P,
    private readonly _url: string,
  ) {
    this._subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (this._settleReady !== undefined) this._stall.heard();
        if (status === 'error') {
          const loaded = this._initialized && this._error === undefined;
          this._error = `Could not play ${_url}: ${error?.message ?? 'the player failed'}`;
          this._wantsToPlay = false;
          // After the load: the players stop for good on an error, so the screen is told.
          if (loaded && !this._released) this._failure.tell(this._error);
        }
        this._check();
      }),
      player.addListener('sourceLoad', () => this._check()),
      player.addListener('playToEnd', () => {
        if (!player.loop) this._wantsToPlay = false;
      }),
    ];
  }

  get isInitialized(): boolean {
    return this._initialized;
  }

  get duration(): number {
    return this._duration;
  }

  get aspectRatio(): number {
    return this._aspectRatio;
  }

  get isReleased(): boolean {
    return this._released;
  }

  get isPlaying(): boolean {
    if (this._released) return false;
    return this._wantsToPlay || this.player.playing;
  }

  onFailure(listener: (message: string) => void): () => void {
    return this._failure.listen(listener);
  }

  initialize(): Promise<void> {
    this._ready ??= new Promise<void>((resolve, reject) => {
      this._settleReady = (error) => {
        this._settleReady = undefined;
        this._stall.stop();
        if (error === undefined) resolve();
        else reject(error);
      };
      this._stall.heard();
      this._check();
    });
    return this._ready;
  }

  async play(): Promise<boolean> {
    if (this._released || this._error !== undefined) return false;
    this._wantsToPlay = true;
    this.player.play();
    return true;
  }

  async pause(): Promise<void> {
    this._wantsToPlay = false;
    if (!this._released) this.player.pause();
  }

  async seekTo(seconds: number): Promise<void> {
    if (this._initialized) this.player.currentTime = seconds;
  }

  setLooping(looping: boolean): void {
    if (!this._released) this.player.loop = looping;
  }

  async getPosition(): Promise<number | null> {
    return this._released ? null : this.player.currentTime;
  }

  release(): Promise<void> {
    if (this._released) return Promise.resolve();
    this._released = true;
    this._initialized = false;
    this._wantsToPlay = false;
    for (const subscription of this._subscriptions) subscription.remove();
    this._failure.clear();
    this.player.release();
    this._settleReady?.(new Error('The video player was released before the video loaded'));
    return Promise.resolve();
  }

  /** Settles `initialize()` once the player is ready to play, or has failed. */
  private _check(): void {
    if (this._settleReady === undefined || this._released) return;
    const { player } = this;
    if (this._error !== undefined || player.status === 'error') {
      this._settleReady(new Error(this._error ?? `Could not play ${this._url}`));
      return;
    }
    if (player.status !== 'readyToPlay') return;
    this._duration = player.duration;
    this._aspectRatio =
      ratioOf(player.videoTrack?.size) ??
      ratioOf(player.availableVideoTracks[0]?.size) ??
      FALLBACK_ASPECT_RATIO;
    this._initialized = true;
    this._settleReady();
  }
}
