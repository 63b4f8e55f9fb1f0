import { render } from '@testing-library/react-native';

import type { AdEvent, AdEventArguments } from './types';

/** The SDK's classes as small scripted fakes: each ad keeps its events listener. */
jest.mock('react-native-google-mobile-ads', () => {
  const adClass = () =>
    class ScriptedSdkAd {
      static made: ScriptedSdkAd[] = [];
      static createForAdRequest(adUnitId: string) {
        const ad = new ScriptedSdkAd();
        ad.adUnitId = adUnitId;
        ScriptedSdkAd.made.push(ad);
        return ad;
      }
      adUnitId = '';
      loaded = false;
      events: ((info: { type: string; payload?: unknown }) => void) | undefined;
      load = jest.fn();
      show = jest.fn(async () => {});
      destroy = jest.fn();
      addAdEventsListener(listener: ScriptedSdkAd['events']) {
        this.events = listener;
        return () => {};
      }
    };
  const initialize = jest.fn(async () => []);
  return {
    __esModule: true,
    default: () => ({ initialize }),
    initialize,
    // The SDK's own event names.
    AdEventType: {
      LOADED: 'loaded',
      ERROR: 'error',
      OPENED: 'opened',
      PAID: 'paid',
      CLICKED: 'clicked',
      CLOSED: 'closed',
      IMPRESSION: 'impression',
    },
    RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
    BannerAdSize: { BANNER: 'BANNER' },
    BannerAd: jest.fn(() => null),
    InterstitialAd: adClass(),
    RewardedAd: adClass(),
  };
});

const sdk = jest.requireMock('react-native-google-mobile-ads');
// eslint-disable-next-line import/first
import { googleMobileAds } from './googleMobileAds.native';

type Heard = [AdEvent, AdEventArguments?];

describe('the Google Mobile Ads adapter', () => {
  it('reports the SDK events of a full-screen ad as the port names them', () => {
    const heard: Heard[] = [];
    const ad = googleMobileAds.createRewardedAd('unit', (event, args) =>
      heard.push(args === undefined ? [event] : [event, args]),
    );
    const [made] = sdk.RewardedAd.made;
    const reward = { type: 'coins', amount: 10 };
    const failure = Object.assign(new Error('[googleMobileAds/no-fill] No fill.'), {
      code: 'googleMobileAds/no-fill',
    });
    for (const [type, payload] of [
      ['rewarded_loaded', reward],
      ['error', Object.assign(failure, { phase: 'load' })],
      ['opened'],
      ['impression'],
      ['clicked'],
      ['paid', { value: 1, currency: 'USD', precision: 0 }],
      ['error', { ...failure, phase: 'show' }],
      ['rewarded_earned_reward', reward],
      ['closed'],
    ] as [string, unknown?][]) {
      made.events({ type, payload });
    }
    expect(heard).toEqual([
      ['loaded', reward],
      ['failedToLoad', { code: 'googleMobileAds/no-fill', message: failure.message }],
      ['opened'],
      ['impression'],
      ['clicked'],
      ['rewarded', reward],
      ['closed'],
    ]);

    ad.release();
    expect(made.destroy).toHaveBeenCalledTimes(1);
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
  });

  it('hands load, the loaded state and show to the SDK ad', async () => {
    const ad = googleMobileAds.createInterstitialAd('unit', () => {});
    const made = sdk.InterstitialAd.made.at(-1);
    ad.load();
    expect(made.load).toHaveBeenCalledTimes(1);
    expect(await ad.isLoaded()).toBe(false);
    made.loaded = true;
    expect(await ad.isLoaded()).toBe(true);
    await ad.show();
    expect(made.show).toHaveBeenCalledTimes(1);
    made.show.mockImplementationOnce(() => {
      throw new Error('InterstitialAd.show() The requested InterstitialAd has been destroyed.');
    });
    await expect(ad.show()).rejects.toThrow('destroyed');
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
  });

  it('draws the SDK banner from the description and reports its events', () => {
    const heard: Heard[] = [];
    const { BannerAdView } = googleMobileAds;
    render(
      <BannerAdView
        banner={{
          adUnitId: 'unit',
          size: 'BANNER',
          nonPersonalizedAds: false,
          listener: (event, args) => heard.push(args === undefined ? [event] : [event, args]),
        }}
      />,
    );
    const props = sdk.BannerAd.mock.calls[0][0];
    expect(props).toMatchObject({
      unitId: 'unit',
      size: 'BANNER',
      requestOptions: { requestNonPersonalizedAdsOnly: false },
    });
    props.onAdLoaded({ width: 320, height: 50 });
    props.onAdImpression();
    props.onAdFailedToLoad(Object.assign(new Error('No fill.'), { code: 'no-fill' }));
    expect(heard).toEqual([
      ['loaded'],
      ['impression'],
      ['failedToLoad', { code: 'no-fill', message: 'No fill.' }],
    ]);
  });
});
