import { readSetting } from '../../utils/readSetting';

export const videoPlayerSettings = {
  /** The integration's documentation, opened from the page's link icon. */
  infoUrl: readSetting(
    process.env.EXPO_PUBLIC_INFO_URL_VIDEO_PLAYER,
    'https://docs.expo.dev/versions/latest/sdk/video/',
  ),
  /**
   * The two hosts of the playlist (scheme and host, no path: the paths are the demo's own).
   * The browser tests point both at a local server of small files.
   */
  hosts: {
    /** A public store of sample videos: the playlist's first two entries. */
    sampleHost: readSetting(
      process.env.EXPO_PUBLIC_VIDEO_SAMPLE_HOST,
      'https://commondatastorage.googleapis.com',
    ),
    /** A host of documentation assets: the last two. */
    docsHost: readSetting(process.env.EXPO_PUBLIC_VIDEO_DOCS_HOST, 'https://flutter.github.io'),
  },
} as const;
