import type { GroupId } from '../navigation/routes';
import { SingleGridItem } from './SingleGridItem';
import { SinglePageItem } from './SinglePageItem';

const ADMOB = './assets/icons/admob.png';
const FIREBASE = './assets/icons/firebase.png';
const REQUEST = './assets/icons/request.png';

/** The catalogue, in display order: two tiles to a row, the start edge first. */
export const featureCatalogue: readonly (SingleGridItem | SinglePageItem)[] = [
  new SingleGridItem('admob', 'Admob', ADMOB, [
    new SinglePageItem('Admob Interstitial', ADMOB, 'InterstitialAds'),
    new SinglePageItem('Admob Reward', ADMOB, 'RewardAds'),
    new SinglePageItem('Admob Banner', ADMOB, 'BannerAds'),
  ]),
  new SingleGridItem('firebase', 'Firebase', FIREBASE, [
    new SinglePageItem('Home', FIREBASE, 'FirebaseUserScreen'),
    new SinglePageItem('Login', FIREBASE, 'FirebaseLoginScreen'),
    new SinglePageItem('Register', FIREBASE, 'FirebaseRegisterScreen'),
    new SinglePageItem('Forgot Password', FIREBASE, 'FirebaseForgotPasswordScreen'),
  ]),
  new SingleGridItem('request', 'Request', REQUEST, [
    new SinglePageItem('GET', REQUEST, 'GetRequestScreen'),
    new SinglePageItem('POST', REQUEST, 'PostRequestScreen'),
  ]),
  new SinglePageItem('Web View', './assets/icons/web_view.png', 'WebViewScreen'),
  new SinglePageItem('Image Cropper', './assets/icons/image_crop.png', 'ImageCropperScreen'),
  new SinglePageItem('Google SignIn', './assets/icons/google.png', 'GoogleAuthScreen'),
  new SinglePageItem('Quick Actions', './assets/icons/quick_action.png', 'CreateShortcutScreen'),
  new SinglePageItem('Razorpay Payment', './assets/icons/razorpay.png', 'RazorpayPaymentScreen'),
  new SinglePageItem('Shimmer Loading', './assets/icons/shimmer.png', 'LoadingShimmerEffect'),
  new SinglePageItem('URL Launcher', './assets/icons/url_launcher.png', 'UrlLauncherScreen'),
  new SinglePageItem('Video Player', './assets/icons/video_player.png', 'VideoScreen'),
];

export function groupById(id: GroupId): SingleGridItem | undefined {
  return featureCatalogue.find(
    (item): item is SingleGridItem => item instanceof SingleGridItem && item.id === id,
  );
}
