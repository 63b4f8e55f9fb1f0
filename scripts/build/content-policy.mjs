// The web build's Content-Security-Policy, a meta tag at the top of index.html: the page may
// load its own scripts, styles, fonts and images, its inline scripts by their hashes, and from
// elsewhere only what its demos talk to, named by the build's settings. Anything else a script
// would fetch, frame or run is refused.
import { createHash } from 'node:crypto';

/**
 * The settings that name an outside host, with the defaults of src/config.ts (a test checks that
 * they agree), and what the page does with each.
 */
export const HOST_SETTINGS = {
  EXPO_PUBLIC_WEATHER_ORIGIN: { fallback: 'https://api.openweathermap.org', use: ['connect-src'] },
  EXPO_PUBLIC_VIDEO_SAMPLE_HOST: {
    fallback: 'https://commondatastorage.googleapis.com',
    use: ['media-src'],
  },
  EXPO_PUBLIC_VIDEO_DOCS_HOST: { fallback: 'https://flutter.github.io', use: ['media-src'] },
  EXPO_PUBLIC_CHECKOUT_WEB_SCRIPT_URL: {
    fallback: 'https://checkout.razorpay.com/v1/checkout.js',
    use: ['script-src'],
  },
  // The web view asks its start page's host itself whether it answers (no-cors, opaque).
  EXPO_PUBLIC_WEB_VIEW_START_PAGE: {
    fallback: 'https://www.google.com/',
    use: ['frame-src', 'connect-src'],
  },
  EXPO_PUBLIC_GOOGLE_SAMPLE_PHOTO_URL: {
    fallback: 'https://www.gravatar.com/avatar/?d=mp&s=192',
    use: ['img-src'],
  },
};

/** Hosts every build talks to, whatever its settings. */
const FIXED = {
  // Firebase Authentication's service, and Google's sign-in pop-up with its script.
  'connect-src': [
    'https://identitytoolkit.googleapis.com',
    'https://securetoken.googleapis.com',
    'https://www.googleapis.com',
    // The gateway's checkout calls its own API.
    'https://*.razorpay.com',
  ],
  'script-src': ['https://apis.google.com'],
  // Google accounts' photos, and the gateway's images.
  'img-src': ['https://*.googleusercontent.com', 'https://*.razorpay.com'],
};

const originOf = (value) => {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
};

/** The hashes of the page's inline scripts (those without `src`, run as JavaScript). */
export function inlineScriptHashes(html) {
  const hashes = [];
  for (const match of html.matchAll(/<script([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const [, attributes, body] = match;
    if (/\ssrc=/i.test(attributes)) continue;
    const type = /\stype="([^"]*)"/i.exec(attributes)?.[1];
    if (type !== undefined && !/^(text\/javascript|module)$/i.test(type)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/** The policy for the page `html`, built with `env`'s EXPO_PUBLIC_* settings. */
export function contentPolicy(html, env) {
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...inlineScriptHashes(html), ...FIXED['script-src']],
    // react-native-web writes style attributes, and the drawn home carries its rules inline.
    'style-src': ["'self'", "'unsafe-inline'"],
    'font-src': ["'self'", 'data:'],
    'img-src': ["'self'", 'data:', 'blob:', ...FIXED['img-src']],
    'media-src': ["'self'", 'blob:'],
    // The cropper reads the picked picture back through fetch().
    'connect-src': ["'self'", 'data:', 'blob:', ...FIXED['connect-src']],
    // The web view demo follows links to any site on https, like a browser tab.
    'frame-src': ["'self'", 'https:'],
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  for (const [name, { fallback, use }] of Object.entries(HOST_SETTINGS)) {
    const value = (env[name] ?? '').trim() || fallback;
    const origin = originOf(value);
    if (origin === null) continue;
    for (const directive of use) directives[directive].push(origin);
  }
  // A web view that starts on a site on plain http (a local one) follows its links on http too.
  if (directives['frame-src'].some((source) => source.startsWith('http://'))) {
    directives['frame-src'].push('http:');
  }
  const emulator = (env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST ?? '').trim();
  if (emulator !== '') directives['connect-src'].push(`http://${emulator}`);
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources)].join(' '))
    .join('; ');
}

/**
 * `html` with its policy in the head, just after the character set (which must stay within the
 * page's first kilobyte), ahead of every script and style.
 */
export function withContentPolicy(html, env) {
  const page = html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i, '');
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(page);
  if (charset === null) throw new Error('index.html has no character set to put the policy after');
  const at = charset.index + charset[0].length;
  const tag = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(page, env)}" />`;
  return page.slice(0, at) + tag + page.slice(at);
}
