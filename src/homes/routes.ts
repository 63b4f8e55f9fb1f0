import { config } from '../config';

/** The demo screens, each a page of its own with a path. */
export type DemoRoute =
  | 'InterstitialAds'
  | 'RewardAds'
  | 'BannerAds'
  | 'FirebaseUserScreen'
  | 'FirebaseLoginScreen'
  | 'FirebaseRegisterScreen'
  | 'FirebaseForgotPasswordScreen'
  | 'GetRequestScreen'
  | 'PostRequestScreen'
  | 'WebViewScreen'
  | 'ImageCropperScreen'
  | 'GoogleAuthScreen'
  | 'CreateShortcutScreen'
  | 'RazorpayPaymentScreen'
  | 'LoadingShimmerEffect'
  | 'UrlLauncherScreen'
  | 'VideoScreen';

export type GroupId = 'admob' | 'firebase' | 'request';

export type RootStackParamList = {
  Home: undefined;
  Group: { group: GroupId };
  Settings: undefined;
} & Record<DemoRoute, undefined>;

export interface DemoRouteInfo {
  title: string;
  path: string;
  /** The integration's documentation, for the screens that show a link to it. */
  infoUrl?: string;
}

const { infoUrls } = config;

export const demoRoutes: Record<DemoRoute, DemoRouteInfo> = {
  InterstitialAds: {
    title: 'Admob Interstitial',
    path: 'admob/interstitial',
    infoUrl: infoUrls.ads,
  },
  RewardAds: { title: 'Admob Reward', path: 'admob/reward', infoUrl: infoUrls.ads },
  BannerAds: { title: 'Admob Banner', path: 'admob/banner', infoUrl: infoUrls.ads },
  FirebaseUserScreen: { title: 'Home', path: 'firebase/home' },
  FirebaseLoginScreen: { title: 'Login', path: 'firebase/login' },
  FirebaseRegisterScreen: { title: 'Register', path: 'firebase/register' },
  FirebaseForgotPasswordScreen: { title: 'Forgot Password', path: 'firebase/forgot-password' },
  GetRequestScreen: { title: 'GET', path: 'request/get' },
  PostRequestScreen: { title: 'POST', path: 'request/post' },
  WebViewScreen: { title: 'Web View', path: 'web-view', infoUrl: infoUrls.webView },
  ImageCropperScreen: {
    title: 'Image Cropper',
    path: 'image-cropper',
    infoUrl: infoUrls.imageCropper,
  },
  GoogleAuthScreen: {
    title: 'Google SignIn',
    path: 'google-sign-in',
    infoUrl: infoUrls.googleSignIn,
  },
  CreateShortcutScreen: {
    title: 'Quick Actions',
    path: 'quick-actions',
    infoUrl: infoUrls.quickActions,
  },
  RazorpayPaymentScreen: { title: 'Razorpay Payment', path: 'razorpay' },
  LoadingShimmerEffect: { title: 'Shimmer Loading', path: 'shimmer', infoUrl: infoUrls.shimmer },
  UrlLauncherScreen: {
    title: 'URL Launcher',
    path: 'url-launcher',
    infoUrl: infoUrls.urlLauncher,
  },
  VideoScreen: { title: 'Video Player', path: 'video-player', infoUrl: infoUrls.videoPlayer },
};

export const demoRouteNames = Object.keys(demoRoutes) as DemoRoute[];
