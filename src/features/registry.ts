import type { DemoPage, FeatureDescriptor } from '../demo/FeatureDescriptor';
import admob from './admob';
import create_shortcut from './create_shortcut';
import firebase from './firebase';
import google_auth from './google_auth';
import http_request from './http_request';
import image_cropper from './image_cropper';
import razorpay from './razorpay';
import shimmer from './shimmer';
import url_launcher from './url_launcher';
import video_player from './video_player';
import web_view from './web_view';

/**
 * Every demo folder, by its name. Each describes its own pages in its `index.ts`; the route
 * names, addresses, titles and the page stack are all derived from this one table.
 */
export const features = {
  admob,
  create_shortcut,
  firebase,
  google_auth,
  http_request,
  image_cropper,
  razorpay,
  shimmer,
  url_launcher,
  video_player,
  web_view,
};

export type FeatureName = keyof typeof features;

type PagesOf<F> = F extends FeatureDescriptor<infer R> ? R : never;

/** The demo pages' route names. */
export type DemoRoute = { [F in FeatureName]: PagesOf<(typeof features)[F]> }[FeatureName];

export interface DemoRouteInfo extends DemoPage {
  feature: FeatureName;
}

export const demoRoutes = Object.fromEntries(
  (Object.keys(features) as FeatureName[]).flatMap((feature) =>
    Object.entries(features[feature].pages as Record<string, DemoPage>).map(([name, page]) => [
      name,
      { ...page, feature },
    ]),
  ),
) as Record<DemoRoute, DemoRouteInfo>;

export const demoRouteNames = Object.keys(demoRoutes) as DemoRoute[];

declare module '../state/ScreenContext' {
  // Controllers navigate by these names.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenRoutes extends Record<DemoRoute, true> {}
}
