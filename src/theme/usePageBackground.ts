import type { AppThemeData } from './AppThemeData';

/**
 * Keeps the browser page's background property in the theme's colour (see
 * `usePageBackground.web.ts`); a phone's root draws its background itself.
 */
export function usePageBackground(_theme: AppThemeData) {}
