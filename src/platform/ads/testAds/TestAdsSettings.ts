import type { TestReward } from './TestAdStage';

/** How the test ads behave; tests pick what they need, the app takes the defaults. */
export interface TestAdsSettings {
  /** How long every load takes. */
  loadDelayMs: number;
  /** Every load ends in `failedToLoad` (no fill) instead of `loaded`. */
  failToLoad: boolean;
  /** How long a rewarded ad must stay open for its reward to be earned. */
  rewardAfterMs: number;
  /** The reward a rewarded ad offers. */
  reward: TestReward;
}

export const DEFAULT_TEST_ADS_SETTINGS: TestAdsSettings = {
  loadDelayMs: 600,
  failToLoad: false,
  rewardAfterMs: 2000,
  reward: { type: 'coins', amount: 10 },
};
