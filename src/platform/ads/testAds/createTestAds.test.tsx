import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PHONE_METRICS } from '../../../testing/renderDemo';
import type { AdEvent, AdEventArguments, AdsService, BannerAdDescription } from '../types';
import { createTestAds } from './createTestAds';

type Heard = [AdEvent, AdEventArguments?];

/** A listener that notes every event, with its arguments when it has any. */
function hearing() {
  const heard: Heard[] = [];
  const listener = (event: AdEvent, args?: AdEventArguments) =>
    heard.push(args === undefined ? [event] : [event, args]);
  return { heard, listener };
}

const onPhone = (node: React.ReactNode) => (
  <SafeAreaProvider initialMetrics={PHONE_METRICS}>{node}</SafeAreaProvider>
);

function drawLayer(ads: AdsService) {
  return render(onPhone(<ads.FullScreenAdLayer />));
}

const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('full-screen test ads', () => {
  it('load after the delay, show over the app, and must load again after closing', async () => {
    const ads = createTestAds({ loadDelayMs: 500 });
    drawLayer(ads);
    const { heard, listener } = hearing();
    const ad = ads.createInterstitialAd('unit', listener);

    ad.load();
    ad.load(); // a second load while one is under way is ignored, as by the SDK
    await expect(ad.show()).rejects.toThrow('has not loaded yet');
    pass(499);
    expect(heard).toEqual([]);
    pass(1);
    expect(heard).toEqual([['loaded']]);
    expect(await ad.isLoaded()).toBe(true);

    await act(() => ad.show());
    expect(screen.getByText('Interstitial test ad')).toBeOnTheScreen();
    expect(screen.getByText('Test ad')).toBeOnTheScreen();
    await expect(ad.show()).rejects.toThrow('already showing');
    fireEvent.press(screen.getByLabelText('Close ad'));

    expect(heard).toEqual([['loaded'], ['opened'], ['impression'], ['closed']]);
    expect(screen.queryByText('Test ad')).not.toBeOnTheScreen();
    expect(await ad.isLoaded()).toBe(false);
    await expect(ad.show()).rejects.toThrow('has not loaded yet');
  });

  it.each([
    ['kept open until the reward is earned', 2000, [['rewarded', { type: 'coins', amount: 10 }]]],
    ['closed early', 1999, []],
  ])(
    'a rewarded ad %s reports its reward just before closed, or not at all',
    async (_, openMs, reward) => {
      const ads = createTestAds({ loadDelayMs: 10, rewardAfterMs: 2000 });
      drawLayer(ads);
      const { heard, listener } = hearing();
      const ad = ads.createRewardedAd('unit', listener);
      ad.load();
      pass(10);
      await act(() => ad.show());
      expect(screen.getByText('Keep the ad open for 2 s to earn 10 coins.')).toBeOnTheScreen();
      pass(openMs);
      fireEvent.press(screen.getByLabelText('Close ad'));

      expect(heard).toEqual([
        ['loaded', { type: 'coins', amount: 10 }],
        ['opened'],
        ['impression'],
        ...reward,
        ['closed'],
      ]);
    },
  );

  it('fail to load when told to, and can be asked to load again', async () => {
    const ads = createTestAds({ loadDelayMs: 10, failToLoad: true });
    const { heard, listener } = hearing();
    const ad = ads.createInterstitialAd('unit', listener);
    ad.load();
    pass(10);
    ad.load();
    pass(10);
    const failed = ['failedToLoad', { code: 'no-fill', message: expect.any(String) }];
    expect(heard).toEqual([failed, failed]);
    await expect(ad.show()).rejects.toThrow('has not loaded yet');
  });

  it('report nothing once released, loading or showing, and leave the screen', async () => {
    const ads = createTestAds({ loadDelayMs: 10 });
    drawLayer(ads);
    const { heard, listener } = hearing();

    const loading = ads.createInterstitialAd('unit', listener);
    loading.load();
    loading.release();
    pass(10);

    const showing = ads.createRewardedAd('unit', listener);
    showing.load();
    pass(10);
    await act(() => showing.show());
    heard.length = 0;
    act(() => showing.release());
    act(() => showing.release());
    pass(5000);

    expect(heard).toEqual([]);
    expect(screen.queryByText('Test ad')).not.toBeOnTheScreen();
    await expect(showing.show()).rejects.toThrow('released');
  });
});

describe('the test banner', () => {
  const bannerOf = (listener: BannerAdDescription['listener']): BannerAdDescription => ({
    adUnitId: 'unit',
    size: 'BANNER',
    nonPersonalizedAds: false,
    listener,
  });

  it.each([
    ['loads its ad and draws it at 320 x 50', false, [['loaded'], ['impression']], true],
    [
      'that fails leaves its slot empty',
      true,
      [['failedToLoad', { code: 'no-fill', message: expect.any(String) }]],
      false,
    ],
  ])('%s', (_, failToLoad, events, drawn) => {
    const ads = createTestAds({ loadDelayMs: 300, failToLoad });
    const { heard, listener } = hearing();
    render(onPhone(<ads.BannerAdView banner={bannerOf(listener)} />));
    expect(screen.getByTestId('test-banner-ad')).toHaveStyle({ width: 320, height: 50 });
    pass(300);
    expect(heard).toEqual(events);
    expect(screen.queryByText('Test ad') !== null).toBe(drawn);
  });

  it('gone before its ad arrives reports nothing', () => {
    const ads = createTestAds({ loadDelayMs: 300 });
    const { heard, listener } = hearing();
    const { unmount } = render(onPhone(<ads.BannerAdView banner={bannerOf(listener)} />));
    unmount();
    pass(300);
    expect(heard).toEqual([]);
  });
});
