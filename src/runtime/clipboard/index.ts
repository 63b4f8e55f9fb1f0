import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

/** expo-clipboard on every platform: on web it writes through the browser's Clipboard API. */
export const clipboard = {
  async copy(text) {
    if (!(await setStringAsync(text))) throw new Error('The clipboard did not take the text.');
  },
} satisfies Clipboard;
