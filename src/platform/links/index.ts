import { Linking } from 'react-native';

import type { LinkOpener } from './types';

/** React Native's Linking: the handling app on phones, a new tab in a browser. */
export const linkOpener: LinkOpener = {
  async open(url: string): Promise<boolean> {
    await Linking.openURL(url);
    return true;
  },
};

export type { LinkOpener } from './types';
