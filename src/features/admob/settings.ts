import { readSetting } from '../../utils/readSetting';

export const admobSettings = {
  /** The integration's documentation, opened from the pages' link icon. */
  infoUrl: readSetting(
    process.env.EXPO_PUBLIC_INFO_URL_ADS,
    'https://docs.page/invertase/react-native-google-mobile-ads',
  ),
  /**
   * The AdMob ad units, per platform (every platform but iOS takes Android's). The defaults
   * are AdMob's published sample units, which always serve test ads; a build with an AdMob
   * account of its own sets its units here, and its app ids in app.json.
   */
  adUnits: {
    bannerIos: readSetting(
      process.env.EXPO_PUBLIC_ADMOB_BANNER_IOS,
      'ca-app-pub-3940256099942544/2934735716',
    ),
    bannerAndroid: readSetting(
      process.env.EXPO_PUBLIC_ADMOB_BANNER_ANDROID,
      'ca-app-pub-3940256099942544/6300978111',
    ),
    interstitialIos: readSetting(
      process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_IOS,
      'ca-app-pub-3940256099942544/4411468910',
    ),
    interstitialAndroid: readSetting(
      process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_ANDROID,
      'ca-app-pub-3940256099942544/1033173712',
    ),
    rewardedIos: readSetting(
      process.env.EXPO_PUBLIC_ADMOB_REWARDED_IOS,
      'ca-app-pub-3940256099942544/1712485313',
    ),
    rewardedAndroid: readSetting(
      process.env.EXPO_PUBLIC_ADMOB_REWARDED_ANDROID,
      'ca-app-pub-3940256099942544/5224354917',
    ),
  },
} as const;
