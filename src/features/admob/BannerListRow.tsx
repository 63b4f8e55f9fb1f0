import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { BannerAdDescription, BannerAdViewProps } from '../../platform/ads';
import { FxText } from '../../ui/FxText';

interface Props {
  index: number;
  /** Whether the row carries a banner above its title. */
  withBanner: boolean;
  /** The banner to place; the slot stays empty until it is there. */
  banner: BannerAdDescription | undefined;
  BannerAdView: ComponentType<BannerAdViewProps>;
}

/** A plain list row titled "index N", with a banner ad above the title where asked. */
export function BannerListRow({ index, withBanner, banner, BannerAdView }: Props) {
  return (
    <View style={{ paddingHorizontal: 16 }}>
      {withBanner ? (
        // The slot has the banner's size from the start, so the list does not jump when it loads.
        <View style={{ height: 50, marginTop: 8, alignItems: 'center' }}>
          {banner === undefined ? null : <BannerAdView banner={banner} />}
        </View>
      ) : null}
      <View style={{ minHeight: 56, justifyContent: 'center' }}>
        <FxText>{`index ${index}`}</FxText>
      </View>
    </View>
  );
}
