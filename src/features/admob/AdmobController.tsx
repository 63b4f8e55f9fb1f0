import type {
  AdEvent,
  AdEventArguments,
  AdListener,
  AdsService,
  BannerAdDescription,
  FullScreenAd,
} from '../../platform/ads';
import { ScreenController } from '../../state/ScreenController';
import { AdmobUtil } from './AdmobUtil';
import { AdType } from './AdType';
import { RewardDialogContent } from './RewardDialogContent';

/**
 * One ads demo: the banner description its list places, or the interstitial or rewarded ad
 * it loads, shows and reloads. Every event that matters becomes a bottom message.
 */
export class AdmobController extends ScreenController {
  interstitialAd: FullScreenAd | undefined;
  rewardAd: FullScreenAd | undefined;
  bannerAd: BannerAdDescription | undefined;

  constructor(
    readonly adType: AdType,
    private readonly _ads: AdsService,
  ) {
    super();
  }

  getTag(): string {
    return 'admob_controller';
  }

  override initState(): void {
    super.initState();
    switch (this.adType) {
      case AdType.BANNER:
        this.initBannerAds();
        break;
      case AdType.INTERSTITIAL:
        this.initInterstitialAds();
        break;
      case AdType.REWARD:
        this.initRewardAds();
        break;
    }
  }

  initBannerAds(): void {
    this.bannerAd = {
      adUnitId: AdmobUtil.getBannerAdUnitId(),
      size: 'BANNER',
      nonPersonalizedAds: false,
      listener: (event, args) => this.handleEvent(event, args, 'Banner'),
    };
    // The list was drawn before initState(): draw it again, with its banners.
    this.update();
  }

  initInterstitialAds(): void {
    this.interstitialAd = this._ads.createInterstitialAd(
      AdmobUtil.getInterstitialAdUnitId(),
      this._reloadingListener(() => this.interstitialAd, 'Interstitial'),
    );
    this.interstitialAd.load();
  }

  initRewardAds(): void {
    this.rewardAd = this._ads.createRewardedAd(
      AdmobUtil.getRewardBasedVideoAdUnitId(),
      this._reloadingListener(() => this.rewardAd, 'Reward'),
    );
    this.rewardAd.load();
  }

  handleEvent(event: AdEvent, args: AdEventArguments | undefined, typeName: string): void {
    switch (event) {
      case 'loaded':
        this.context.showSnackBar(`New Admob ${typeName} Ad loaded!`);
        break;
      case 'opened':
        this.context.showSnackBar(`Admob ${typeName} Ad opened!`);
        break;
      case 'closed':
        this.context.showSnackBar(`Admob ${typeName} Ad closed!`);
        break;
      case 'failedToLoad':
        // The failure's code and message are for the developer, not the user.
        this.context.showSnackBar(`Admob ${typeName} failed to load. :(`);
        break;
      case 'rewarded':
        this._showRewardDialog(args);
        break;
      case 'clicked':
      case 'impression':
      case 'leftApplication':
      case 'completed':
      case 'started':
        break;
    }
  }

  async showInterstitialAd(): Promise<void> {
    const ad = this.interstitialAd;
    if (ad !== undefined && (await ad.isLoaded())) await ad.show();
    else this.context.showSnackBar('Interstitial ad is still loading...');
  }

  async showRewardAds(): Promise<void> {
    const ad = this.rewardAd;
    if (ad !== undefined && (await ad.isLoaded())) await ad.show();
    else this.context.showSnackBar('Reward ad is still loading...');
  }

  override dispose(): void {
    this.interstitialAd?.release();
    this.rewardAd?.release();
    super.dispose();
  }

  /** Loads a closed ad again at once, so the next tap shows a fresh one; then reports. */
  private _reloadingListener(ad: () => FullScreenAd | undefined, typeName: string): AdListener {
    return (event, args) => {
      if (event === 'closed') ad()?.load();
      this.handleEvent(event, args, typeName);
    };
  }

  private _showRewardDialog(reward: AdEventArguments | undefined): void {
    this.context.showDialog(() => <RewardDialogContent reward={reward} />, {
      // Dismissing the dialog takes the bottom message with it.
      onDismiss: () => this.context.hideSnackBar(),
    });
  }
}
