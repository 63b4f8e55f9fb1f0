/**
 * After a page change the keyboard's focus goes to the new page's title. On phones the
 * screen reader moves to the new screen by itself, so there is nothing to do.
 */
export function focusPageTitle(_stack: unknown): void {}
