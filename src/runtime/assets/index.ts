import type { AssetBundle } from './types';

/**
 * The translation tables ship inside the bundle, one lazily loaded chunk each, so the
 * start-up bundle carries none of them. Each text is kept once read.
 */
const loaders: Record<string, () => Promise<unknown>> = {
  'assets/lang/en.json': () => import('../../../assets/lang/en.json'),
  'assets/lang/hi.json': () => import('../../../assets/lang/hi.json'),
  'assets/lang/ar.json': () => import('../../../assets/lang/ar.json'),
  'assets/lang/fr.json': () => import('../../../assets/lang/fr.json'),
  'assets/lang/zh.json': () => import('../../../assets/lang/zh.json'),
};

const cache = new Map<string, Promise<string>>();

async function read(path: string): Promise<string> {
  const loader = loaders[path];
  if (loader === undefined) throw new Error(`Unable to load asset: ${path}`);
  const module = (await loader()) as { default?: unknown };
  return JSON.stringify(module.default ?? module);
}

export const rootBundle: AssetBundle = {
  loadString(path: string): Promise<string> {
    let text = cache.get(path);
    if (text === undefined) {
      text = read(path);
      cache.set(path, text);
      text.catch(() => cache.delete(path));
    }
    return text;
  },
};

export type { AssetBundle } from './types';
