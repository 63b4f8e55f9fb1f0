/**
 * The keyboard focus ring of the browser build (see `useFocusRing.web.ts`). Phones show focus
 * their own way, so there is nothing to do here.
 */
export function useFocusRing() {}
