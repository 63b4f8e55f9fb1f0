// What several browser tests share: the app's pages and the catalogue's tiles, both read from
// the build's catalogue.json, and a recorder of the links the app hands to the browser.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The catalogue of the build under test, as the build writes it out for its tests. */
export interface Catalogue {
  tiles: string[];
  groups: { id: string; title: string; tiles: string[] }[];
  pages: { route: string; path: string; title: string; tile: string; group?: string }[];
}

export const CATALOGUE: Catalogue = JSON.parse(
  readFileSync(
    path.resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist', 'catalogue.json'),
    'utf8',
  ),
);

/** The catalogue's tiles, in the order the build says the home shows them. */
export const TILES = CATALOGUE.tiles;

/** Every page of the app, by its address: the home, the settings, each group and each demo. */
export const PAGES = [
  '/',
  '/settings',
  ...CATALOGUE.groups.map(({ id }) => `/group/${id}`),
  ...CATALOGUE.pages.map(({ path: address }) => `/${address}`),
];

/** The four looks the build draws the home and the group pages in, with their backgrounds. */
export const VARIANTS = [
  { theme: 'light', locale: 'en-US', direction: 'ltr', background: 'rgb(255, 255, 255)' },
  { theme: 'dark', locale: 'en-US', direction: 'ltr', background: 'rgb(22, 22, 22)' },
  { theme: 'light', locale: 'ar-EG', direction: 'rtl', background: 'rgb(255, 255, 255)' },
  { theme: 'dark', locale: 'ar-EG', direction: 'rtl', background: 'rgb(22, 22, 22)' },
] as const;

/** Holds back the entry script until the returned function is called. */
export async function holdEntry(page: Page): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/index-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Links the app hands to the browser are noted instead of opened (this machine is offline). */
export async function recordOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = ((window as unknown as { opened: string[] }).opened = []);
    window.open = ((url: string) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);
