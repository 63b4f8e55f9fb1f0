/**
 * The elements that `action` appends to the page's body while it runs (a web sheet's
 * overlay, say), in order. Only what it adds then: whatever the page adds afterwards, such as
 * the app's own dialogs, is not among them.
 */
export function elementsAddedBy(action: () => void): Element[] {
  if (typeof document === 'undefined') {
    action();
    return [];
  }
  const before = new Set(document.body.children);
  action();
  return [...document.body.children].filter((element) => !before.has(element));
}
