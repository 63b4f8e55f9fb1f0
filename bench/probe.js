// Runs in the page before any of its own scripts (the bench adds it as an init script). It notes
// performance.now(), counted from the start of the navigation, at the first animation frame in
// which an element whose text is "Features" is on screen: a box larger than zero and no ancestor
// hidden by display, visibility or opacity 0 (the app's root fades in from opacity 0, so an
// element in the DOM is not yet an element a person can see).
(() => {
  if (window.top !== window) return;

  const TEXT = 'Features';
  const probe = { featuresAt: null, frames: 0, checks: 0 };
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
        return;
      }
    }
    requestAnimationFrame(onFrame);
  }
  requestAnimationFrame(onFrame);
})();
