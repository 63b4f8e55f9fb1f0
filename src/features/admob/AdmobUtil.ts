import { Platform } from 'react-native';

import { config } from '../../config';

type Os = typeof Platform.OS;

/** The ad units of the running platform: iOS's on iOS, Android's on every other one. */
export class AdmobUtil {
  static getBannerAdUnitId(os: Os = Platform.OS): string {
    return os === 'ios' ? config.admob.bannerIos : config.admob.bannerAndroid;
  }

  static getInterstitialAdUnitId(os: Os = Platform.OS): string {
    return os === 'ios' ? config.admob.interstitialIos : config.admob.interstitialAndroid;
  }

  static getRewardBasedVideoAdUnitId(os: Os = Platform.OS): string {
    return os === 'ios' ? config.admob.rewardedIos : config.admob.rewardedAndroid;
  }
}
