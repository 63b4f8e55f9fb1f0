import { videoPlayerSettings } from './settings';

const origin = (host: string) => host.replace(/\/+$/, '');
const { sampleHost, docsHost } = videoPlayerSettings.hosts;

/** The demo's four videos, in play order: two hosts of the build, paths of the demo's own. */
export const videoPlaylist: readonly string[] = [
  `${origin(sampleHost)}/gtv-videos-bucket/sample/BigBuckBunny.mp4`,
  `${origin(sampleHost)}/gtv-videos-bucket/sample/ElephantsDream.mp4`,
  `${origin(docsHost)}/assets-for-api-docs/assets/videos/butterfly.mp4`,
  `${origin(docsHost)}/assets-for-api-docs/assets/videos/bee.mp4`,
];
