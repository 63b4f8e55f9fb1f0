import { ScrollView } from 'react-native';

import type { DemoScreenProps } from '../../demo/DemoScreenProps';
import { useOpeningTheme } from '../../demo/useDemoTheme';
import { adsService } from '../../platform/ads';
import type { AdsService } from '../../platform/ads';
import { ControllerView, useScreenController } from '../../state/ControllerView';
import { AdmobController } from './AdmobController';
import { AdType } from './AdType';
import { BannerListRow } from './BannerListRow';

interface Props extends DemoScreenProps {
  ads?: AdsService;
}

const ROWS = Array.from({ length: 12 }, (_, index) => index);

/** Rows 5 and 10 (the non-zero multiples of 5) carry a banner; each banner loads its own ad. */
const carriesBanner = (index: number) => index !== 0 && index % 5 === 0;

/** A list of twelve rows with two banner ads standing in it. */
export function BannerAds({ Frame, ads = adsService }: Props) {
  const theme = useOpeningTheme();
  const controller = useScreenController(() => new AdmobController(AdType.BANNER, ads));
  return (
    <Frame theme={theme}>
      <ControllerView controller={controller}>
        {(c) => (
          <ScrollView style={{ flex: 1 }}>
            {ROWS.map((index) => (
              <BannerListRow
                key={index}
                index={index}
                withBanner={carriesBanner(index)}
                banner={c.bannerAd}
                BannerAdView={ads.BannerAdView}
              />
            ))}
          </ScrollView>
        )}
      </ControllerView>
    </Frame>
  );
}
