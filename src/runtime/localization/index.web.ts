import type { DeviceLocales } from './types';

// The browser's preferred languages, read again only when the browser says they changed.
let tags: string[] | undefined;

function readTags(): string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length > 0) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}

/** navigator.languages, followed through the browser's `languagechange` event. */
export const deviceLocales: DeviceLocales = {
  getPreferredLanguageTags(): string[] {
    return (tags ??= readTags());
  },
  subscribe(onChange: () => void): () => void {
    if (typeof window === 'undefined') return () => {};
    const listener = () => {
      tags = readTags();
      onChange();
    };
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  },
};

export type { DeviceLocales } from './types';
