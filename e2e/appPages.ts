// What several browser tests share: the app's pages, the catalogue's tiles, and a recorder of
// the links the app hands to the browser.
import type { Page } from '@playwright/test';

/** The catalogue's tiles, in order. */
export const TILES = [
  'Admob',
  'Firebase',
  'Request',
  'Web View',
  'Image Cropper',
  'Google SignIn',
  'Quick Actions',
  'Razorpay Payment',
  'Shimmer Loading',
  'URL Launcher',
  'Video Player',
];

/** Every page of the app, by its address. */
export const PAGES = [
  '/',
  '/settings',
  '/group/admob',
  '/group/firebase',
  '/group/request',
  '/admob/interstitial',
  '/admob/reward',
  '/admob/banner',
  '/firebase/home',
  '/firebase/login',
  '/firebase/register',
  '/firebase/forgot-password',
  '/request/get',
  '/request/post',
  '/web-view',
  '/image-cropper',
  '/google-sign-in',
  '/quick-actions',
  '/razorpay',
  '/shimmer',
  '/url-launcher',
  '/video-player',
];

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
