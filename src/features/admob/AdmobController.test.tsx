import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { DemoScreenProps } from '../../demo/DemoScreenProps';
import type {
  AdEvent,
  AdEventArguments,
  AdListener,
  AdsService,
  BannerAdDescription,
  FullScreenAd,
} from '../../platform/ads';
import { renderDemo } from '../../testing/renderDemo';
import { AdmobUtil } from './AdmobUtil';
import { BannerAds } from './BannerAds';
import { InterstitialAds } from './InterstitialAds';
import { RewardAds } from './RewardAds';

/** A full-screen ad the test drives: it says it is loaded when told, and notes each call. */
class ScriptedAd implements FullScreenAd {
  loaded = false;
  loads = 0;
  shows = 0;
  released = false;

  constructor(
    readonly adUnitId: string,
    private readonly _listener: AdListener,
  ) {}

  load(): void {
    this.loads += 1;
  }
  async isLoaded(): Promise<boolean> {
    return this.loaded;
  }
  async show(): Promise<void> {
    this.shows += 1;
  }
  release(): void {
    this.released = true;
  }
  emit(event: AdEvent, args?: AdEventArguments): void {
    act(() => this._listener(event, args));
  }
}

/** The ads port as scripted fakes: the ads it made, and each banner view as it was drawn. */
function scriptedAds() {
  const made: ScriptedAd[] = [];
  const banners: BannerAdDescription[] = [];
  const make = (adUnitId: string, listener: AdListener) => {
    const ad = new ScriptedAd(adUnitId, listener);
    made.push(ad);
    return ad;
  };
  function BannerAdView({ banner }: { banner: BannerAdDescription }) {
    useEffect(() => void banners.push(banner), [banner]);
    return <Text>BANNER</Text>;
  }
  const ads: AdsService = {
    createInterstitialAd: make,
    createRewardedAd: make,
    BannerAdView,
    FullScreenAdLayer: () => null,
  };
  return { ads, made, banners };
}

type Screen = ComponentType<DemoScreenProps & { ads?: AdsService }>;
type FullScreenRoute = 'InterstitialAds' | 'RewardAds';

function open(route: FullScreenRoute | 'BannerAds', Demo: Screen) {
  const fake = scriptedAds();
  const shown = renderDemo(route, (props) => <Demo {...props} ads={fake.ads} />);
  return { ...fake, ...shown };
}

const FULL_SCREEN: [FullScreenRoute, Screen, string, string, string][] = [
  [
    'InterstitialAds',
    InterstitialAds,
    'Show Interstitial',
    'Interstitial',
    AdmobUtil.getInterstitialAdUnitId(),
  ],
  ['RewardAds', RewardAds, 'Show Reward', 'Reward', AdmobUtil.getRewardBasedVideoAdUnitId()],
];

/** Every event, with the bottom message it shows or null for none. */
const EVENTS: [AdEvent, (typeName: string) => string | null][] = [
  ['loaded', (t) => `New Admob ${t} Ad loaded!`],
  ['opened', (t) => `Admob ${t} Ad opened!`],
  ['closed', (t) => `Admob ${t} Ad closed!`],
  ['failedToLoad', (t) => `Admob ${t} failed to load. :(`],
  ['clicked', () => null],
  ['impression', () => null],
  ['leftApplication', () => null],
  ['completed', () => null],
  ['started', () => null],
];

const FAILURE = { code: 'no-fill', message: 'No ad to show.' };

describe('the ad events', () => {
  type Fake = ReturnType<typeof open>;
  const fromAd =
    (fake: Fake): AdListener =>
    (event, args) =>
      fake.made[0].emit(event, args);
  const fromBanner = (fake: Fake): AdListener => fake.banners[0].listener;

  it.each([
    ['Banner', 'BannerAds', BannerAds, fromBanner],
    ['Interstitial', 'InterstitialAds', InterstitialAds, fromAd],
    ['Reward', 'RewardAds', RewardAds, fromAd],
  ] as const)(
    'of a %s ad: each shows its message, or nothing',
    (typeName, route, Demo, listenerOf) => {
      const fake = open(route, Demo);
      const listener = listenerOf(fake);
      for (const [event] of EVENTS) {
        act(() => listener(event, event === 'failedToLoad' ? FAILURE : undefined));
      }
      expect(fake.record.messages).toEqual(
        EVENTS.map(([, message]) => message(typeName)).filter((m) => m !== null),
      );
      expect(fake.record.dialogs).toBe(0);
    },
  );
});

describe.each(FULL_SCREEN)('%s', (route, Demo, button, typeName, adUnitId) => {
  it('loads its ad at once, and again as soon as it closes', () => {
    const { made, record } = open(route, Demo);
    expect(made).toHaveLength(1);
    expect(made[0].adUnitId).toBe(adUnitId);
    expect(made[0].loads).toBe(1);

    made[0].emit('opened');
    expect(made[0].loads).toBe(1);
    made[0].emit('closed');
    expect(made[0].loads).toBe(2);
    made[0].emit('loaded');
    expect(record.messages).toEqual([
      `Admob ${typeName} Ad opened!`,
      `Admob ${typeName} Ad closed!`,
      `New Admob ${typeName} Ad loaded!`,
    ]);
  });

  it('says it is still loading until its ad is loaded, also after a failed load', async () => {
    const { made, record } = open(route, Demo);
    const ad = made[0];
    const still = `${typeName} ad is still loading...`;

    await act(async () => fireEvent.press(screen.getByText(button)));
    ad.emit('failedToLoad', FAILURE);
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(ad.shows).toBe(0);
    expect(record.messages).toEqual([still, `Admob ${typeName} failed to load. :(`, still]);

    ad.loaded = true;
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(ad.shows).toBe(1);
    expect(record.messages).toHaveLength(3);
  });

  it('releases its ad when the screen goes', async () => {
    const { made, unmount } = open(route, Demo);
    expect(made[0].released).toBe(false);
    await act(async () => unmount());
    expect(made[0].released).toBe(true);
  });
});

describe('the reward dialog', () => {
  it.each([
    [
      'with the reward',
      { type: 'coins', amount: 10 },
      ['Reward callback fired. Thanks Tobrin!', 'Type: coins', 'Amount: 10'],
    ],
    ['without arguments', undefined, ['Reward callback fired. Thanks Tobrin!']],
  ])('%s shows its lines', (_, reward, lines) => {
    const { made } = open('RewardAds', RewardAds);
    made[0].emit('rewarded', reward);
    const shown = within(screen.getByTestId('dialog')).getAllByText(/./);
    expect(shown.map((line) => line.props.children)).toEqual(lines);
  });

  it('takes the bottom message with it when dismissed by a tap outside', () => {
    const { made, record } = open('RewardAds', RewardAds);
    made[0].emit('rewarded', { type: 'coins', amount: 10 });
    made[0].emit('closed');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Admob Reward Ad closed!');

    fireEvent.press(screen.getByTestId('dialog-scrim'));
    expect(screen.queryByTestId('dialog')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('snack-bar')).not.toBeOnTheScreen();
    expect(record.dialogs).toBe(1);
  });
});

describe('the banner list', () => {
  it('has twelve rows, with a banner above rows 5 and 10 only, each loading its own ad', () => {
    const { banners } = open('BannerAds', BannerAds);
    const rows = screen.getAllByText(/^(index \d+|BANNER)$/).map((text) => text.props.children);
    expect(rows).toEqual([
      ...['index 0', 'index 1', 'index 2', 'index 3', 'index 4'],
      ...['BANNER', 'index 5', 'index 6', 'index 7', 'index 8', 'index 9'],
      ...['BANNER', 'index 10', 'index 11'],
    ]);
    expect(banners).toHaveLength(2);
    for (const banner of banners) {
      expect(banner).toMatchObject({
        adUnitId: AdmobUtil.getBannerAdUnitId(),
        size: 'BANNER',
        nonPersonalizedAds: false,
      });
    }
  });
});

describe('AdmobUtil', () => {
  it.each([
    ['ios', '2934735716', '4411468910', '1712485313'],
    ['android', '6300978111', '1033173712', '5224354917'],
    ['web', '6300978111', '1033173712', '5224354917'],
  ] as const)('on %s gives its sample ad units', (os, banner, interstitial, rewarded) => {
    const unit = (id: string) => `ca-app-pub-3940256099942544/${id}`;
    expect(AdmobUtil.getBannerAdUnitId(os)).toBe(unit(banner));
    expect(AdmobUtil.getInterstitialAdUnitId(os)).toBe(unit(interstitial));
    expect(AdmobUtil.getRewardBasedVideoAdUnitId(os)).toBe(unit(rewarded));
  });
});
