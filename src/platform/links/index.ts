import { Linking } from 'react-native';

import type { LinkOpener } from './types';

/** React Native's Linking: the app that handles the link's scheme. */
export const linkOpener = {
  canOpen: (url: string) => Linking.canOpenURL(url),
  async open(url: string): Promise<boolean> {
    await Linking.openURL(url);
    return true;
  },
} satisfies LinkOpener;

export type { LinkOpener } from './types';
