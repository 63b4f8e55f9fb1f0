import { pageColour } from './PageColours';

/**
 * The root's background. In a browser it is the page's property, which the theme's chrome
 * keeps in the theme's scaffold colour: a theme switch changes one property, and the root, and
 * all below it that does not show the theme, is not drawn again.
 */
export function useRootBackground(): string {
  return pageColour('background');
}
