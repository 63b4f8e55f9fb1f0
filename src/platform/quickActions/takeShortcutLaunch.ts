/** The query key of a launch through a shortcut: `/?shortcut=action_one`. */
export const SHORTCUT_PARAM = 'shortcut';

/**
 * The type of the shortcut that the page was opened through, taken out of its address (so a
 * reload, or a return to this history entry, is not a second launch); null when it was not.
 */
export function takeShortcutLaunch(
  location: Pick<Location, 'pathname' | 'search' | 'hash'>,
  history: Pick<History, 'state' | 'replaceState'>,
): string | null {
  const query = new URLSearchParams(location.search);
  const type = query.get(SHORTCUT_PARAM);
  if (type === null) return null;
  query.delete(SHORTCUT_PARAM);
  const rest = query.toString();
  history.replaceState(
    history.state,
    '',
    `${location.pathname}${rest === '' ? '' : `?${rest}`}${location.hash}`,
  );
  return type;
}
