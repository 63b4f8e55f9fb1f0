import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FrameLoadCheck, refusedFramingOrigin } from './FrameLoadCheck';

/** A site whose home page sends the browser on to another of its pages, as many do. */
let site: Server;
let origin = '';
/** A port where nothing listens: the site's, once a first server on it has gone. */
let deadOrigin = '';

beforeAll(async () => {
  const listen = (server: Server) =>
    new Promise<string>((resolve) =>
      server.listen(0, '127.0.0.1', () =>
        resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
      ),
    );
  const gone = createServer();
  deadOrigin = await listen(gone);
  await new Promise((resolve) => gone.close(resolve));
  site = createServer((req, res) =>
    req.url === '/' ? res.writeHead(302, { Location: '/home' }).end() : res.end('home'),
  );
  origin = await listen(site);
});

afterAll(() => new Promise((resolve) => site.close(resolve)));

test.each([
  ['a site that answers, through a redirect', () => `${origin}/`, true, true],
  ['a port where nothing listens', () => `${deadOrigin}/`, true, false],
  ['a host that does not resolve', () => 'http://no-such-host.invalid/', true, false],
  ['an address it may not fetch, left unasked', () => `${deadOrigin}/`, false, true],
])('%s', async (_case, address, fetchable, shown) => {
  const url = address();
  const check = new FrameLoadCheck((asked) => fetchable && asked === url);
  try {
    expect(await check.shown(url)).toBe(shown);
  } finally {
    check.dispose();
  }
});

test.each([
  [
    'a frame-ancestors refusal names the refusing origin',
    { effectiveDirective: 'frame-ancestors', blockedURL: 'https://site.example/' },
    'https://site.example',
  ],
  [
    "another of the policy's refusals is not about framing",
    { effectiveDirective: 'script-src-elem', blockedURL: 'https://site.example/a.js' },
    null,
  ],
  ['a refusal without an address', { effectiveDirective: 'frame-ancestors' }, null],
])('%s', (_case, body, expected) => {
  const report = { type: 'csp-violation', body: body as unknown as ReportBody };
  expect(refusedFramingOrigin(report)).toBe(expected);
  expect(refusedFramingOrigin({ ...report, type: 'deprecation' })).toBeNull();
});
