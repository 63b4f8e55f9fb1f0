import { webViewPortSettings } from '../../platform/webView/settings';
import { readSetting } from '../../utils/readSetting';

export const webViewSettings = {
  /** The integration's documentation, opened from the page's link icon. */
  infoUrl: readSetting(
    process.env.EXPO_PUBLIC_INFO_URL_WEB_VIEW,
    'https://github.com/react-native-webview/react-native-webview',
  ),
  /** The page the view opens on. */
  startPage: webViewPortSettings.startPage,
  /** Every address that begins with this text is refused: a video site's home, ending in "/". */
  blockedPrefix: readSetting(
    process.env.EXPO_PUBLIC_WEB_VIEW_BLOCKED_PREFIX,
    'https://www.youtube.com/',
  ),
} as const;
