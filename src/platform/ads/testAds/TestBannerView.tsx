import { useEffect, useEffectEvent, useState } from 'react';
import { Text, View } from 'react-native';

import type { AdEvent, AdEventArguments, BannerAdSize, BannerAdViewProps } from '../types';
import { textStart } from '../../../ui/textStart';
import { TestAdLabel } from './TestAdLabel';
import type { TestAdsSettings } from './TestAdsSettings';

const SIZES: Record<BannerAdSize, { width: number; height: number }> = {
  BANNER: { width: 320, height: 50 },
};

interface Props extends BannerAdViewProps {
  settings: TestAdsSettings;
}

/**
 * A banner test ad: its slot at once, its content once its own load is over, as the SDK's
 * banner view fills in. A failed load leaves the slot empty.
 */
export function TestBannerView({ banner, settings }: Props) {
  const [loaded, setLoaded] = useState(false);
  const report = useEffectEvent((event: AdEvent, args?: AdEventArguments) =>
    banner.listener(event, args),
  );

  useEffect(() => {
    const timer = setTimeout(() => {
      if (settings.failToLoad) {
        report('failedToLoad', {
          code: 'no-fill',
          message: 'The test ads were set to fail to load.',
        });
        return;
      }
      setLoaded(true);
      report('loaded');
      report('impression');
    }, settings.loadDelayMs);
    return () => clearTimeout(timer);
  }, [settings]);

  const { width, height } = SIZES[banner.size];
  return (
    <View testID="test-banner-ad" style={{ width, height }}>
      {loaded ? (
        <View
          style={{
            flex: 1,
            flexDirection: 'row',
            alignItems: 'center',
            gap: 10,
            paddingHorizontal: 10,
            borderWidth: 1,
            borderColor: '#AECBFA',
            backgroundColor: '#E8F0FE',
          }}
        >
          <TestAdLabel />
          <View style={{ flex: 1 }}>
            <Text
              numberOfLines={1}
              style={[textStart, { fontSize: 14, fontWeight: '600', color: '#174EA6' }]}
            >
              Sorbane test banner
            </Text>
            <Text numberOfLines={1} style={[textStart, { fontSize: 12, color: '#3C4043' }]}>
              {`${width} x ${height}, no ad requested`}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}
