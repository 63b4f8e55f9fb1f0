import { createVideoPlayer } from 'expo-video';
import type { VideoPlayer as ExpoVideoPlayer } from 'expo-video';

import { FailureNotice } from './FailureNotice';
import { STALL_MS, StallWatch } from './StallWatch';
import type { VideoPlayer } from './types';

/** The picture's shape when a file reports no size of its own. */
const FALLBACK_ASPECT_RATIO = 16 / 9;

/** Why a player stopped waiting: it was released before it could load. */
const releasedFirst = () => new Error('The video player was released before the video loaded');

/** The element's events that say data is still coming while the video loads. */
const SIGNS_OF_LIFE = ['loadstart', 'progress', 'durationchange'] as const;

/** What `play()` rejects with when playback does not start for a reason of the page's. */
const PLAY_REFUSALS = ['NotAllowedError', 'AbortError', 'NotSupportedError'];

/** What each of the media element's error codes means, for messages that carry no text. */
const MEDIA_ERRORS: Record<number, string> = {
  1: 'the download was stopped',
  2: 'the network failed',
  3: 'the file could not be decoded',
  4: 'no video at this address, or not one this browser plays',
};

const isDomError = (error: unknown, name: string) =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;

/**
 * A player over expo-video's web player and the `<video>` element its view draws. The
 * element is where the browser's answers are: expo-video's `play()` drops the promise that
 * says whether the autoplay policy let playback start, its `release()` does nothing on web,
 * and its status waits for `canplay`, which a browser may hold back until playback is asked
 * for. So the element is read for readiness, size, errors and seeks, and emptied on release;
 * everything else goes through expo-video.
 */
export class WebVideoPlayer implements VideoPlayer {
  /** The expo-video player that the surface hands to its view. */
  readonly player: ExpoVideoPlayer;
  private _element: HTMLVideoElement | null = null;
  /** Every element the player has played in, emptied on release even once off the page. */
  private _elements = new Set<HTMLVideoElement>();
  private _released = false;
  private _initialized = false;
  private _duration = 0;
  private _aspectRatio = 0;
  private _ready: Promise<void> | undefined;
  private _settleReady: ((error?: Error) => void) | undefined;
  /** Waiting for the surface to mount; answered with null on release. */
  private _elementWaiters: ((element: HTMLVideoElement | null) => void)[] = [];
  private readonly _failure = new FailureNotice();
  /** Seeks in progress, ended by their element's `seeked` or by release. */
  private _seeks = new Set<() => void>();
  /** Ends a load that hears nothing from the network: a browser would wait for ever. */
  private _stall = new StallWatch(() =>
    this._settleReady?.(
      new Error(`Could not play ${this._url}: nothing arrived for ${STALL_MS / 1000} s`),
    ),
  );

  constructor(private readonly _url: string) {
    this.player = createVideoPlayer(_url);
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

  get isPlaying(): boolean {
    // The element's own state: a stall for data keeps `paused` false, a refused autoplay
    // never clears it, and the end of a video that does not loop sets it.
    const element = this._element;
    return !this._released && element !== null && !element.paused && !element.ended;
  }

  get isReleased(): boolean {
    return this._released;
  }

  /** The surface's element, once it is on the page (null when it goes). */
  attach(element: HTMLVideoElement | null): void {
    if (element === this._element) return;
    this._element?.removeEventListener('loadedmetadata', this._check);
    this._element?.removeEventListener('error', this._check);
    for (const event of SIGNS_OF_LIFE) this._element?.removeEventListener(event, this._heard);
    this._element = this._released ? null : element;
    if (this._element === null) return;
    this._elements.add(this._element);
    this._element.addEventListener('loadedmetadata', this._check);
    this._element.addEventListener('error', this._check);
    for (const event of SIGNS_OF_LIFE) this._element.addEventListener(event, this._heard);
    for (const waiter of this._elementWaiters.splice(0)) waiter(this._element);
    this._check();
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
    const element = this._element ?? (await this._elementOnPage());
    if (element === null || this._released || element.error !== null) return false;
    try {
      await element.play();
    } catch (error) {
      // Refused by the autoplay policy, cut short by a pause or by release(), or a source that
      // failed meanwhile: not started.
      if (PLAY_REFUSALS.some((name) => isDomError(error, name)) || this._released) return false;
      throw error;
    }
    return !this._released;
  }

  async pause(): Promise<void> {
    if (!this._released) this.player.pause();
  }

  seekTo(seconds: number): Promise<void> {
    const element = this._element;
    if (element === null || !this._initialized) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const done = () => {
        element.removeEventListener('seeked', done);
        this._seeks.delete(done);
        resolve();
      };
      element.addEventListener('seeked', done);
      this._seeks.add(done);
      this.player.currentTime = seconds;
    });
  }

  setLooping(looping: boolean): void {
    if (!this._released) this.player.loop = looping;
  }

  async getPosition(): Promise<number | null> {
    if (this._released || this._element === null) return null;
    return this._element.currentTime;
  }

  release(): Promise<void> {
    if (this._released) return Promise.resolve();
    this._released = true;
    this._initialized = false;
    this.attach(null);
    for (const element of this._elements) {
      element.pause();
      // Without a source the element drops its decoder and its download at once, instead of
      // whenever the page lets go of it.
      element.removeAttribute('src');
      element.load();
    }
    this._elements.clear();
    this._failure.clear();
    this.player.release();
    this._settleReady?.(releasedFirst());
    for (const waiter of this._elementWaiters.splice(0)) waiter(null);
    for (const seek of [...this._seeks]) seek();
    return Promise.resolve();
  }

  private _elementOnPage(): Promise<HTMLVideoElement | null> {
    if (this._released) return Promise.resolve(null);
    return new Promise((resolve) => this._elementWaiters.push(resolve));
  }

  /** Data is still coming for a load that is not settled yet. */
  private _heard = (): void => {
    if (this._settleReady !== undefined) this._stall.heard();
  };

  /**
   * Settles `initialize()` once the element knows its length and size, or has failed; tells of
   * a failure after that.
   */
  private _check = (): void => {
    const element = this._element;
    if (element === null || this._released) return;
    if (element.error !== null) {
      const { code, message } = element.error;
      const reason = MEDIA_ERRORS[code] ?? `media error ${code}`;
      const failure = `Could not play ${this._url}: ${reason}${message ? ` (${message})` : ''}`;
      if (this._settleReady !== undefined) this._settleReady(new Error(failure));
      // Told once: an element keeps its error, and a later event brings no new one.
      else if (this._initialized) this._failure.tell(failure);
      return;
    }
    if (this._settleReady === undefined) return;
    if (element.readyState < HTMLMediaElement.HAVE_METADATA) return;
    const { duration, videoWidth, videoHeight } = element;
    this._duration = Number.isFinite(duration) ? duration : 0;
    this._aspectRatio =
      videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : FALLBACK_ASPECT_RATIO;
    this._initialized = true;
    this._settleReady();
  };
}
