import { getLocales } from 'expo-localization';

import type { DeviceLocales } from './types';

/** navigator.languages, followed through the browser's `languagechange` event. */
export const deviceLocales: DeviceLocales = {
  getPreferredLanguageTags(): string[] {
    return getLocales().map((locale) => locale.languageTag);
  },
  subscribe(onChange: () => void): () => void {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  },
};

export type { DeviceLocales } from './types';
