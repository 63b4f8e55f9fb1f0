import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { BannerAdViewProps } from './types';

/** The SDK's banner view; it loads its ad when it is first drawn and frees it when it goes. */
export function GoogleBannerView({ banner }: BannerAdViewProps) {
  const { listener } = banner;
  return (
    <BannerAd
      unitId={banner.adUnitId}
      size={BannerAdSize[banner.size]}
      requestOptions={{ requestNonPersonalizedAdsOnly: banner.nonPersonalizedAds }}
      onAdLoaded={() => listener('loaded')}
      onAdFailedToLoad={(error) =>
        listener('failedToLoad', { code: error.code, message: error.message })
      }
      onAdImpression={() => listener('impression')}
      onAdClicked={() => listener('clicked')}
      onAdOpened={() => listener('opened')}
      onAdClosed={() => listener('closed')}
    />
  );
}
