import { expect, test } from '@playwright/test';
import { createHash } from 'node:crypto';

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { config } from '../../src/config';
import { OWN_START_PAGE } from '../../src/platform/webView/settings.web';
import {
  contentPolicy,
  HOST_SETTINGS,
  withCheckoutFramePolicy,
  withContentPolicy,
} from './content-policy.mjs';
import { DEFAULT_BLOCKED_PREFIX, withBlockedPrefix } from './web-view-start.mjs';

test("the policy's hosts default to the app's own settings", () => {
  const defaults: Record<string, string> = {
    EXPO_PUBLIC_WEATHER_ORIGIN: config.weather.origin,
    EXPO_PUBLIC_VIDEO_SAMPLE_HOST: config.video.sampleHost,
    EXPO_PUBLIC_VIDEO_DOCS_HOST: config.video.docsHost,
    EXPO_PUBLIC_CHECKOUT_WEB_SCRIPT_URL: config.checkout.webScriptUrl,
    // The browser build's own page (a path: no host), not the phones' search engine.
    EXPO_PUBLIC_WEB_VIEW_START_PAGE: OWN_START_PAGE,
    EXPO_PUBLIC_GOOGLE_SAMPLE_PHOTO_URL: config.googleSignIn.sampleAccounts[0].photoUrl,
  };
  expect(Object.keys(HOST_SETTINGS).sort()).toEqual(Object.keys(defaults).sort());
  for (const [name, { fallback }] of Object.entries(HOST_SETTINGS)) {
    expect(fallback, name).toBe(defaults[name]);
  }
  expect(DEFAULT_BLOCKED_PREFIX).toBe(config.webView.blockedPrefix);
});

test('a build names the hosts of its settings and its running scripts, and only those', () => {
  const launch = 'document.documentElement.className = "x";';
  const html =
    '<html><head><meta charset="utf-8" /><title>t</title></head><body>' +
    `<script>${launch}</script>` +
    '<script type="text/html" data-predrawn="light-ltr"><div></div></script>' +
    '<script type="application/json">{}</script>' +
    '<script src="/_expo/static/js/web/index.js" defer></script></body></html>';
  const env = {
    EXPO_PUBLIC_WEATHER_ORIGIN: 'http://127.0.0.1:4499',
    EXPO_PUBLIC_WEB_VIEW_START_PAGE: 'http://127.0.0.1:14324/webview/start.html',
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
  };
  const page = withContentPolicy(html, env);
  const policy = contentPolicy(html, env);
  const directive = (name: string, of = policy) =>
    of
      .split('; ')
      .find((entry) => entry.startsWith(`${name} `))!
      .split(' ')
      .slice(1);

  // Right after the character set, which must stay in the page's first kilobyte.
  expect(page.indexOf('<meta charset="utf-8" /><meta http-equiv="Content-Security-Policy"')).toBe(
    '<html><head>'.length,
  );
  const hash = createHash('sha256').update(launch).digest('base64');
  expect(directive('script-src')).toEqual([
    "'self'",
    `'sha256-${hash}'`,
    'https://apis.google.com',
  ]);
  // The gateway's script runs in its frame, not here; the page fetches from no wildcard host.
  expect(directive('connect-src').filter((source) => source.includes('*'))).toEqual([]);
  expect(directive('form-action')).toEqual(["'none'"]);
  expect(directive('base-uri')).toEqual(["'self'"]);
  expect(directive('connect-src')).toContain('http://127.0.0.1:4499');
  expect(directive('connect-src')).toContain('http://127.0.0.1:9099');
  expect(directive('connect-src')).not.toContain('https://api.openweathermap.org');
  // The web view asks its start page's host whether it answers, and no other site.
  expect(directive('connect-src')).toContain('http://127.0.0.1:14324');
  // By default it starts on a page of the app's own: no other site is fetched or framed.
  expect(directive('connect-src', contentPolicy(html, {}))).not.toContain('https://www.google.com');
  expect(directive('frame-src', contentPolicy(html, {}))).toEqual(["'self'"]);
  expect(directive('connect-src')).not.toContain('http:');
  // Frames by host: the web view's start host, the emulator's sign-in frame, or the project's.
  expect(directive('frame-src')).toEqual([
    "'self'",
    'http://127.0.0.1:14324',
    'http://127.0.0.1:9099',
  ]);
  expect(
    directive('frame-src', contentPolicy(html, { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'shop-1' })),
  ).toEqual(["'self'", 'https://shop-1.firebaseapp.com']);
  expect(
    directive(
      'frame-src',
      contentPolicy(html, {
        EXPO_PUBLIC_WEB_VIEW_FRAME_HOSTS:
          'https://docs.example.test/a, ftp://x.test  https://b.test',
      }),
    ),
  ).toEqual(["'self'", 'https://docs.example.test', 'https://b.test']);
  // A blocked prefix that is a whole site's home keeps that site out of the frames, even when
  // named; one under a path of a site does not (the rest of that site may be framed).
  const framing = (prefix: string) =>
    directive(
      'frame-src',
      contentPolicy(html, {
        EXPO_PUBLIC_WEB_VIEW_FRAME_HOSTS: 'https://www.youtube.com https://videos.test',
        EXPO_PUBLIC_WEB_VIEW_BLOCKED_PREFIX: prefix,
      }),
    );
  expect(framing('')).toEqual(["'self'", 'https://videos.test']);
  expect(framing('https://videos.test/')).toEqual(["'self'", 'https://www.youtube.com']);
  expect(framing('https://videos.test/watch/')).toEqual([
    "'self'",
    'https://www.youtube.com',
    'https://videos.test',
  ]);
  expect(directive('media-src')).toContain('https://flutter.github.io');
  // Built again, the page keeps one policy.
  expect(withContentPolicy(page, env).match(/Content-Security-Policy/g)).toHaveLength(1);
});

test("the checkout's frame names the build's script, its own inline script and the gateway's hosts only", () => {
  const body = 'window.parent.postMessage({ type: "ready" }, "*");';
  const html =
    '<html><head><meta charset="utf-8" />' +
    '<meta name="checkout-script" content="https://checkout.razorpay.com/v1/checkout.js" />' +
    `<script>${body}</script></head><body></body></html>`;
  const page = withCheckoutFramePolicy(html, {
    EXPO_PUBLIC_CHECKOUT_WEB_SCRIPT_URL: 'https://pay.example.test/v2/checkout.js?a=1&b="2"',
  });
  expect(page).toContain(
    '<meta name="checkout-script" content="https://pay.example.test/v2/checkout.js?a=1&amp;b=&quot;2&quot;"',
  );
  const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)![1];
  const directive = (name: string) =>
    policy
      .split('; ')
      .find((entry) => entry.startsWith(`${name} `))!
      .split(' ')
      .slice(1);
  const hash = createHash('sha256').update(body).digest('base64');
  expect(directive('default-src')).toEqual(["'none'"]);
  expect(directive('script-src')).toEqual([`'sha256-${hash}'`, 'https://pay.example.test']);
  expect(directive('connect-src')).toEqual([
    'https://pay.example.test',
    'https://api.razorpay.com',
    'https://lumberjack.razorpay.com',
  ]);
  expect(directive('frame-src')).toEqual(['https://api.razorpay.com']);
  expect(directive('form-action')).toEqual(['https://api.razorpay.com']);
  expect(directive('base-uri')).toEqual(["'none'"]);
  expect(policy).not.toMatch(/\*|https:(?!\/\/)|'unsafe-eval'/);
  expect(() =>
    withCheckoutFramePolicy('<html><head><meta charset="utf-8" /></head></html>', {}),
  ).toThrow('no checkout-script');
});

test("the web view's start page names the build's blocked prefix in each refused link", () => {
  const template = readFileSync(path.join(__dirname, '../../public/web-view-start.html'), 'utf8');
  const hrefs = (html: string) => [...html.matchAll(/href="([^"]*)"/g)].map((m) => m[1]);
  const page = withBlockedPrefix(template, {
    EXPO_PUBLIC_WEB_VIEW_BLOCKED_PREFIX: 'https://videos.test/a?b="c"&d/',
  });
  expect(page).not.toContain('youtube.com');
  expect(hrefs(page)).toEqual(
    expect.arrayContaining([
      'https://videos.test/a?b=&quot;c&quot;&amp;d/',
      'https://videos.test/a?b=&quot;c&quot;&amp;d/watch?v=aqz-KE-bpKQ',
      'http://videos.test/a?b=&quot;c&quot;&amp;d/',
    ]),
  );
  // Unset, the page keeps the demo's own default.
  expect(withBlockedPrefix(template, {})).toBe(template);
  expect(() => withBlockedPrefix('<p>no links</p>', {})).toThrow('no https://www.youtube.com/');
});
