// The demos the bench opens: every demo page of the app's build, as its catalogue opens it (its
// tile, and the id of the group page it sits on), read from the catalogue the build writes out.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { CATALOGUE_FILE } from '../build/prerender-home.mjs';
import { appDist } from './builds.mjs';

let demos;

/**
 * The demo pages of the app's build: `{ route, path, tile, group? }` each, in catalogue order.
 */
export function appDemos() {
  demos ??= JSON.parse(readFileSync(path.join(appDist, CATALOGUE_FILE), 'utf8')).pages.map(
    ({ route, path, tile, group }) =>
      group === undefined ? { route, path, tile } : { route, path, tile, group },
  );
  return demos;
}
