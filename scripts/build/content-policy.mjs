// The web build's Content-Security-Policy, a meta tag at the top of index.html: the page may
// load its own scripts, styles, fonts and images, its inline scripts by their hashes, and from
// elsewhere only what its demos talk to, named by the build's settings, host by host. Anything
// else a script would fetch, frame, post a form to or run is refused. The gateway's checkout
// script is not among the page's: it runs in a page of its own (checkout-frame.html), framed in
// a sandbox, under a policy of its own that names the gateway's hosts and nothing else.
import { createHash } from 'node:crypto';

import { DEFAULT_BLOCKED_PREFIX } from './web-view-start.mjs';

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
    // The checkout frame's, not the page's: see checkoutFramePolicy.
    use: [],
  },
  // The web view asks its start page's host itself whether it answers (no-cors, opaque), and
  // frames that host's pages only: links to other sites are refused in the frame. By default it
  // is a page of the app's own site (a path), which needs no host.
  EXPO_PUBLIC_WEB_VIEW_START_PAGE: {
    fallback: '/web-view-start.html',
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
  ],
  'script-src': ['https://apis.google.com'],
  // Google accounts' photos.
  'img-src': ['https://*.googleusercontent.com'],
};

/** The gateway's hosts that its checkout script talks to, from its frame. */
const GATEWAY = {
  api: 'https://api.razorpay.com',
  images: 'https://cdn.razorpay.com',
  logs: 'https://lumberjack.razorpay.com',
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
    // The checkout's frame, the web view's start host (below) and Firebase's sign-in frame.
    'frame-src': ["'self'"],
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    // The app posts no form of its own: a script's form would carry the page's data away.
    'form-action': ["'none'"],
  };
  for (const [name, { fallback, use }] of Object.entries(HOST_SETTINGS)) {
    const value = (env[name] ?? '').trim() || fallback;
    const origin = originOf(value);
    if (origin === null) continue;
    for (const directive of use) directives[directive].push(origin);
  }
  // The web view frames its start page's host and the sites its setting names, no other: a
  // frame of any site would be a way for a script of the page's to carry its data off.
  // The site of a blocked prefix that is a whole site's home is never framed, whatever else
  // names it: the web view's filter cannot see where a redirect or a frame a page's script adds
  // goes, and this way the browser refuses them before asking the site.
  const blocked = (env.EXPO_PUBLIC_WEB_VIEW_BLOCKED_PREFIX ?? '').trim() || DEFAULT_BLOCKED_PREFIX;
  const blockedSite = originOf(blocked) !== null && `${originOf(blocked)}/` === blocked;
  for (const host of (env.EXPO_PUBLIC_WEB_VIEW_FRAME_HOSTS ?? '').split(/[\s,]+/)) {
    const origin = originOf(host);
    if (origin !== null && !(blockedSite && origin === originOf(blocked))) {
      directives['frame-src'].push(origin);
    }
  }
  // Google's sign-in pop-up talks to the page through a frame of the project's auth domain
  // (src/platform/firebase), or of the emulator's.
  const project = (env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '').trim();
  if (/^[a-z0-9-]+$/.test(project))
    directives['frame-src'].push(`https://${project}.firebaseapp.com`);
  const emulator = (env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST ?? '').trim();
  if (emulator !== '') {
    directives['connect-src'].push(`http://${emulator}`);
    directives['frame-src'].push(`http://${emulator}`);
  }
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources)].join(' '))
    .join('; ');
}

/**
 * `html` with its policy in the head, just after the character set (which must stay within the
 * page's first kilobyte), ahead of every script and style.
 */
export function withContentPolicy(html, env, policyOf = contentPolicy) {
  const page = html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i, '');
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(page);
  if (charset === null) throw new Error('index.html has no character set to put the policy after');
  const at = charset.index + charset[0].length;
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policyOf(page, env)}" />`;
  return page.slice(0, at) + tag + page.slice(at);
}

/** The checkout script's address for `env`: its setting's, or the gateway's own. */
function checkoutScriptUrl(env) {
  const { fallback } = HOST_SETTINGS.EXPO_PUBLIC_CHECKOUT_WEB_SCRIPT_URL;
  const value = (env.EXPO_PUBLIC_CHECKOUT_WEB_SCRIPT_URL ?? '').trim() || fallback;
  return originOf(value) === null ? fallback : value;
}

/**
 * The checkout frame's policy: its own inline script by hash, the gateway's script from the
 * setting's host, and the gateway's API, images and frames. Nothing else is fetched, framed or
 * posted to, and nothing may frame it but the app.
 */
export function checkoutFramePolicy(html, env) {
  const script = originOf(checkoutScriptUrl(env));
  const directives = {
    'default-src': ["'none'"],
    'script-src': [...inlineScriptHashes(html), script],
    'style-src': ["'unsafe-inline'", script],
    'font-src': [script, GATEWAY.images],
    'img-src': ['data:', script, GATEWAY.images],
    'connect-src': [script, GATEWAY.api, GATEWAY.logs],
    'frame-src': [GATEWAY.api],
    'form-action': [GATEWAY.api],
    'base-uri': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources)].join(' '))
    .join('; ');
}

/** The checkout frame's page `html`, naming the build's checkout script, under its policy. */
export function withCheckoutFramePolicy(html, env) {
  const url = checkoutScriptUrl(env).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const tag = /<meta name="checkout-script" content="[^"]*"/;
  if (!tag.test(html)) throw new Error('checkout-frame.html has no checkout-script to name');
  const named = html.replace(tag, `<meta name="checkout-script" content="${url}"`);
  return withContentPolicy(named, env, checkoutFramePolicy);
}

/**
 * The headers a static host sends with every file (Netlify's and Cloudflare Pages' `_headers`):
 * what a meta tag cannot say. Only the app's own pages may frame its pages (the web view shows
 * them, and the checkout's frame is one).
 */
export const HEADERS_FILE = `/*
  Content-Security-Policy: frame-ancestors 'self'
  X-Frame-Options: SAMEORIGIN
  X-Content-Type-Options: nosniff
`;
