// Runs in the page before any of its own scripts (the bench adds it as an init script). It notes
// performance.now(), counted from the start of the navigation, at the first animation frame in
// which an element whose text is "Features" is on screen: a box larger than zero and no ancestor
// hidden by display, visibility or opacity 0 (the app's root fades in from opacity 0, so an
// element in the DOM is not yet an element a person can see).
(() => {
  if (window.top !== window) return;

  const TEXT = 'Features';
  const probe = {
    featuresAt: null,
    tileOpenedAt: null,
    menuOpenedAt: null,
    frames: 0,
    checks: 0,
  };
  Object.defineProperty(window, '__featuresProbe', { value: probe });

  function shown(element) {
    const box = element.getBoundingClientRect();
    if (!(box.width > 0 && box.height > 0)) return false;
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none') return false;
      if (style.visibility !== 'visible') return false;
      if (Number(style.opacity) === 0) return false;
    }
    return true;
  }

  // The innermost elements whose whole text is "Features".
  function candidates() {
    const found = [];
    if (!document.body) return found;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (!text.data.includes(TEXT)) continue;
      const element = text.parentElement;
      if (element && element.textContent.trim() === TEXT) found.push(element);
    }
    return found;
  }

  // The DOM changes tell when to look again; once a candidate exists it is looked at every
  // frame, since a fade or a font swap changes what is seen without touching the DOM.
  let dirty = true;
  let pending = false;
  const observer = new MutationObserver(() => {
    dirty = true;
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });

  // With `__benchFirstTile` ({ tile, opens }) set before the page's scripts run: a tap on that
  // tile in the frame "Features" shows in, and `tileOpenedAt`, the first frame in which the
  // text `opens` of the page it opens is on screen.
  function tapFirstTile({ tile, opens }) {
    const button = [...document.querySelectorAll('[role="button"][aria-label]')].find(
      (element) => element.getAttribute('aria-label') === tile && shown(element),
    );
    if (!button) return;
    button.click();
    const look = () => {
      const texts = [...document.querySelectorAll('body *')].filter(
        (element) => element.childElementCount === 0 && element.textContent.trim() === opens,
      );
      if (texts.some(shown)) {
        probe.tileOpenedAt = performance.now();
        if (typeof window.__benchTileOpened === 'function') {
          window.__benchTileOpened(probe.tileOpenedAt);
        }
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }

  // With `__benchTapMenu` set before the page's scripts run: a tap on the menu in the frame
  // "Features" shows in, and `menuOpenedAt`, the first frame in which any of the drawer is on
  // screen: the app's answer to the tap.
  function tapMenu() {
    const button = [...document.querySelectorAll('[role="button"][aria-label="Open menu"]')].find(
      shown,
    );
    if (!button) return;
    button.click();
    const look = () => {
      const drawer = document.querySelector('[data-testid="drawer"]');
      const box = drawer && drawer.getBoundingClientRect();
      if (box && shown(drawer) && box.right > 0 && box.left < window.innerWidth) {
        probe.menuOpenedAt = performance.now();
        if (typeof window.__benchMenuOpened === 'function') {
          window.__benchMenuOpened(probe.menuOpenedAt);
        }
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }

  function onFrame() {
    probe.frames += 1;
    if (dirty || pending) {
      dirty = false;
      probe.checks += 1;
      const elements = candidates();
      pending = elements.length > 0;
      if (elements.some(shown)) {
        probe.featuresAt = performance.now();
        observer.disconnect();
        if (typeof window.__benchFeaturesVisible === 'function') {
          window.__benchFeaturesVisible(probe.featuresAt);
        }
        if (window.__benchFirstTile) tapFirstTile(window.__benchFirstTile);
        if (window.__benchTapMenu) tapMenu();
        return;
      }
    }
    requestAnimationFrame(onFrame);
  }
  requestAnimationFrame(onFrame);
})();
