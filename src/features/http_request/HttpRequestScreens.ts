import { GetRequestScreen } from './GetRequestScreen';
import { PostRequestScreen } from './PostRequestScreen';

/** The two request demos' screens, by route. */
export const HttpRequestScreens = { GetRequestScreen, PostRequestScreen };
