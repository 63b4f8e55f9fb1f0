import { Platform } from 'react-native';

import { admobSettings } from './settings';

type Os = typeof Platform.OS;

/** The ad units of the running platform: iOS's on iOS, Android's on every other one. */
export class AdmobUtil {
  static getBannerAdUnitId(os: Os = Platform.OS): string {
    return os === 'ios' ? admobSettings.adUnits.bannerIos : admobSettings.adUnits.bannerAndroid;
  }

  static getInterstitialAdUnitId(os: Os = Platform.OS): string {
    return os === 'ios'
      ? admobSettings.adUnits.interstitialIos
      : admobSettings.adUnits.interstitialAndroid;
  }

  static getRewardBasedVideoAdUnitId(os: Os = Platform.OS): string {
    return os === 'ios' ? admobSettings.adUnits.rewardedIos : admobSettings.adUnits.rewardedAndroid;
  }
}
