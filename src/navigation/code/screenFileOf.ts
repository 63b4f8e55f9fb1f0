import type { SourceFile } from './DemoSources';

/** A file's name without its folders, its platform and its ending: `views/Login.web.tsx` → `Login`. */
const stemOf = (path: string) =>
  (path.split('/').pop() ?? path).replace(/(\.(web|native|ios|android))?\.[cm]?[jt]sx?$/, '');

/**
 * The file a page's code opens at: the one of the demo's folder named after the page's route
 * (its screen, `VideoScreen.tsx` for the `VideoScreen` page), the plain one before a platform's
 * variant; else the folder's first file.
 */
export function screenFileOf(files: readonly SourceFile[], route: string): SourceFile {
  const own = files.filter((file) => file.group === 'demo' && file.text !== null);
  const named = own.filter((file) => stemOf(file.path) === route);
  const plain = named.find((file) => !/\.(web|native|ios|android)\.[^.]+$/.test(file.path));
  const found = plain ?? named[0] ?? own[0] ?? files[0];
  if (found === undefined) throw new Error(`The sources of the ${route} page hold no file.`);
  return found;
}
