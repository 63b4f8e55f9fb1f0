import { BannerAds } from './BannerAds';
import { InterstitialAds } from './InterstitialAds';
import { RewardAds } from './RewardAds';

/** The ads demos' screens, by route: the folder's one chunk. */
export const AdmobScreens = { InterstitialAds, RewardAds, BannerAds };
