import { Animated, Easing, Platform } from 'react-native';

/** One sweep of the band across the area. */
export const SWEEP_MS = 1500;

// A browser has no native animation driver; asking for it there only prints a warning.
const useNativeDriver = Platform.OS !== 'web';

function sweepTo1(progress: Animated.Value, duration: number) {
  return Animated.timing(progress, {
    toValue: 1,
    duration,
    easing: Easing.linear,
    useNativeDriver,
  });
}

/**
 * The band's position, 0 at the start of a sweep and 1 at its end, repeating while it plays.
 * A pause leaves it where it is; playing again finishes that sweep before starting the next.
 */
export class ShimmerSweep {
  readonly progress = new Animated.Value(0);
  private _playing = false;
  /** Counts plays and pauses, so that an answer meant for an earlier play is dropped. */
  private _turn = 0;

  play(): void {
    if (this._playing) return;
    this._playing = true;
    const turn = ++this._turn;
    // With the native driver the position lives on the UI thread: ask it where the band is.
    this.progress.stopAnimation((at) => {
      if (turn !== this._turn) return;
      sweepTo1(this.progress, (1 - at) * SWEEP_MS).start(({ finished }) => {
        if (!finished || turn !== this._turn) return;
        this.progress.setValue(0);
        Animated.loop(sweepTo1(this.progress, SWEEP_MS)).start();
      });
    });
  }

  pause(): void {
    if (!this._playing) return;
    this._playing = false;
    this._turn += 1;
    this.progress.stopAnimation();
  }
}
