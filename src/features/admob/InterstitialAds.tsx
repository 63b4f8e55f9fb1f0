import { View } from 'react-native';

import type { DemoScreenProps } from '../../demo/DemoScreenProps';
import { adsService } from '../../platform/ads';
import type { AdsService } from '../../platform/ads';
import { reportError } from '../../runtime/log/reportError';
import { ControllerView, useScreenController } from '../../state/ControllerView';
import { FxButton } from '../../ui/FxButton';
import { FxText } from '../../ui/FxText';
import { useSettingsWhenOpened } from '../../theme/useSettingsWhenOpened';
import { AdmobController } from './AdmobController';
import { AdType } from './AdType';

interface Props extends DemoScreenProps {
  ads?: AdsService;
}

/** One button that shows the interstitial ad loaded when the screen opened. */
export function InterstitialAds({ Frame, ads = adsService }: Props) {
  const { theme, direction } = useSettingsWhenOpened();
  const controller = useScreenController(() => new AdmobController(AdType.INTERSTITIAL, ads));
  const { primary, onPrimary } = theme.colorScheme;
  return (
    <Frame theme={theme}>
      <ControllerView controller={controller}>
        {(c) => (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <FxButton
              backgroundColor={primary}
              onPress={() => void c.showInterstitialAd().catch(reportError)}
            >
              <FxText color={onPrimary}>Show Interstitial</FxText>
            </FxButton>
          </View>
        )}
      </ControllerView>
      <ads.FullScreenAdLayer direction={direction} />
    </Frame>
  );
}
