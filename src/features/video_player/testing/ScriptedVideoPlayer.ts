import type { VideoPlayer } from '../../../platform/video';
import { FailureNotice } from '../../../platform/video/FailureNotice';

/**
 * A player whose answers the test gives: it loads when told (`load()` / `fail()`), plays
 * unless told to refuse, and counts the position requests it gets, before and after release.
 */
export class ScriptedVideoPlayer implements VideoPlayer {
  isInitialized = false;
  duration = 0;
  aspectRatio = 0;
  playing = false;
  looping = false;
  released = false;
  /** What the next play requests answer: false is a browser's refused autoplay. */
  allowsPlay = true;
  position = 0;
  polls = 0;
  pollsAfterRelease = 0;
  seeks: number[] = [];
  playRequests = 0;
  private _settle!: { resolve: () => void; reject: (error: Error) => void };
  private readonly _failure = new FailureNotice();
  private _ready = new Promise<void>((resolve, reject) => (this._settle = { resolve, reject }));

  constructor(readonly url: string) {}

  get isPlaying(): boolean {
    return !this.released && this.playing;
  }

  initialize(): Promise<void> {
    return this._ready;
  }

  load(duration = 30, aspectRatio = 16 / 9): void {
    this.duration = duration;
    this.aspectRatio = aspectRatio;
    this.isInitialized = true;
    this._settle.resolve();
  }

  fail(message = 'HTTP 404'): void {
    this._settle.reject(new Error(message));
  }

  /** The video fails after it loaded, as a download that breaks off for good. */
  breakOff(message = 'network error'): void {
    this.playing = false;
    if (!this.released) this._failure.tell(message);
  }

  onFailure(listener: (message: string) => void): () => void {
    return this._failure.listen(listener);
  }

  /** The video runs to its end: the player stops there unless it loops. */
  end(): void {
    this.position = this.duration;
    if (!this.looping) this.playing = false;
    else this.position = 0;
  }

  async play(): Promise<boolean> {
    this.playRequests += 1;
    if (this.released || !this.allowsPlay) return false;
    this.playing = true;
    return true;
  }

  async pause(): Promise<void> {
    this.playing = false;
  }

  async seekTo(seconds: number): Promise<void> {
    this.seeks.push(seconds);
    this.position = seconds;
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
  }

  async getPosition(): Promise<number | null> {
    if (this.released) this.pollsAfterRelease += 1;
    else this.polls += 1;
    return this.released ? null : this.position;
  }

  release(): Promise<void> {
    this.released = true;
    this.isInitialized = false;
    this.playing = false;
    this._settle.reject(new Error('released'));
    return Promise.resolve();
  }
}
