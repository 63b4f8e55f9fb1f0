import type { AdEvent, AdEventArguments, AdListener, FullScreenAd } from '../types';
import type { TestAdStage, TestAdShowing } from './TestAdStage';
import type { TestAdsSettings } from './TestAdsSettings';

type State = 'idle' | 'loading' | 'loaded' | 'showing' | 'released';

/**
 * An interstitial or rewarded test ad. It keeps the SDK's rules: one load at a time, one
 * show per load, `show()` rejected when nothing is loaded, and no event after `release()`.
 */
export class TestFullScreenAd implements FullScreenAd {
  private _state: State = 'idle';
  private _listener: AdListener | null;
  private _earned = false;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly _kind: TestAdShowing['kind'],
    listener: AdListener,
    private readonly _stage: TestAdStage,
    private readonly _settings: TestAdsSettings,
  ) {
    this._listener = listener;
  }

  load(): void {
    if (this._state !== 'idle') return;
    this._state = 'loading';
    this._later(this._settings.loadDelayMs, () => {
      if (this._settings.failToLoad) {
        this._state = 'idle';
        this._emit('failedToLoad', {
          code: 'no-fill',
          message: 'The test ads were set to fail to load.',
        });
        return;
      }
      this._state = 'loaded';
      // The SDK's rewarded ad names its reward as soon as it has loaded.
      this._emit('loaded', this._kind === 'rewarded' ? { ...this._settings.reward } : undefined);
    });
  }

  async isLoaded(): Promise<boolean> {
    return this._state === 'loaded';
  }

  async show(): Promise<void> {
    if (this._state === 'released') throw new Error('This test ad has been released.');
    if (this._state === 'showing') throw new Error('This test ad is already showing.');
    if (this._state !== 'loaded') throw new Error('This test ad has not loaded yet.');
    this._state = 'showing';
    this._earned = false;
    this._stage.present(this._showing());
    this._emit('opened');
    this._emit('impression');
    if (this._kind === 'rewarded') {
      this._later(this._settings.rewardAfterMs, () => {
        this._earned = true;
        this._stage.present(this._showing());
      });
    }
  }

  release(): void {
    if (this._state === 'released') return;
    this._state = 'released';
    this._listener = null;
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    this._stage.dismiss(this._close);
  }

  /** The close control: back to the app, and a fresh load is needed to show again. */
  private readonly _close = (): void => {
    if (this._state !== 'showing') return;
    this._state = 'idle';
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    this._stage.dismiss(this._close);
    if (this._kind === 'rewarded' && this._earned) {
      this._emit('rewarded', { ...this._settings.reward });
    }
    this._emit('closed');
  };

  private _showing(): TestAdShowing {
    const { reward, rewardAfterMs } = this._settings;
    return {
      kind: this._kind,
      reward:
        this._kind === 'rewarded'
          ? { ...reward, earned: this._earned, afterMs: rewardAfterMs }
          : undefined,
      close: this._close,
    };
  }

  private _emit(event: AdEvent, args?: AdEventArguments): void {
    this._listener?.(event, args);
  }

  private _later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      run();
    }, ms);
    this._timers.add(timer);
  }
}
