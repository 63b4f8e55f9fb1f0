import { layers } from '../ui/layers';

/** The key of a layer's history entry: how many layers are open at it. */
const DEPTH = 'layerDepth';

type EntryState = { id?: unknown; [DEPTH]?: number } | null;

const depthOf = (state: EntryState): number =>
  typeof state?.[DEPTH] === 'number' ? state[DEPTH] : 0;

/** The page's own entry under the layers, by the page stack's id for it. */
let pageId: unknown;
/** The layers' entries above the page's, as far as this document has put them there. */
let entries = 0;
/** A history move of the layers' own is under way; its `popstate` is theirs alone. */
let moving = false;
/** Layers are closing because the browser has already taken their entries away. */
let followingHistory = false;
let bound = false;

/**
 * Gives each open layer its entry: pushes the missing ones, takes back those of layers that
 * closed by themselves. One move at a time: a layer that closes as another opens (an ad
 * closing into its reward's dialog) waits for the move back before it pushes, as the
 * browser would otherwise push onto the entry it is leaving.
 */
function sync() {
  if (moving || followingHistory) return;
  // A page opened over the page the entries were for: they are under it now, not on top.
  if (entries > 0 && (history.state as EntryState)?.id !== pageId) entries = 0;
  const wanted = layers.depth;
  if (wanted > entries) {
    if (entries === 0) pageId = (history.state as EntryState)?.id;
    while (entries < wanted) {
      entries += 1;
      // The page stack's own id stays in the entry, so it still knows which page this is.
      history.pushState({ ...(history.state as object | null), [DEPTH]: entries }, '');
    }
  } else if (wanted < entries) {
    moving = true;
    history.go(wanted - entries);
    entries = wanted;
  }
}

function onPopState(event: PopStateEvent) {
  const state = event.state as EntryState;
  if (moving) {
    moving = false;
    event.stopImmediatePropagation();
    sync();
    return;
  }
  if (entries === 0) {
    // Onto the entry of a layer that has closed (Forward, or Back to a page that had one):
    // the page stack opens its page as for any entry, and the layers step back over it.
    if (depthOf(state) > 0) {
      moving = true;
      history.go(-depthOf(state));
    }
    return;
  }
  const onPage = state?.id === pageId;
  const depth = onPage ? depthOf(state) : 0;
  if (onPage && depth > entries) {
    // Forward onto the entry of a layer that has closed, with others still open.
    event.stopImmediatePropagation();
    moving = true;
    history.go(entries - depth);
    return;
  }
  // Back within the page closes layers and nothing else; further back, the page stack
  // changes the page once every layer has gone.
  if (onPage) event.stopImmediatePropagation();
  const closing = entries - depth;
  entries = depth;
  followingHistory = true;
  try {
    for (let step = 0; step < closing; step += 1) layers.back();
  } finally {
    followingHistory = false;
  }
  // A layer that opened as these closed gets its entry.
  sync();
}

/**
 * In a browser each open layer gets a history entry of its own at the page's address, so
 * that Back (a phone's back gesture) closes the top layer instead of leaving the page or the
 * app; a layer that closes by itself takes its entry back. The page stack's history is the
 * app's, so this is the app's to bind, not the layers' own: a demo taken into another app
 * leaves that app's history alone.
 */
export function bindLayerHistory(): void {
  if (bound) return;
  bound = true;
  layers.bind({ changed: sync });
  // Before the page stack's own listener, which must not see what the layers took.
  window.addEventListener('popstate', onPopState, true);
  // Reloaded on the entry of a layer, which no longer is: step back onto the page's own entry,
  // so that the first Back leaves the page instead of landing on the same page again.
  const stale = depthOf(history.state as EntryState);
  if (stale > 0) {
    moving = true;
    history.go(-stale);
  }
}
