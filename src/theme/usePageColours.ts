import type { AppThemeData } from './AppThemeData';

/**
 * Keeps the browser page's colour properties in the theme's colours (see
 * `usePageColours.web.ts`); on a phone each part draws its colours itself.
 */
export function usePageColours(_theme: AppThemeData) {}
