import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server, ServerResponse } from 'node:http';

/**
 * The weather service of the build under test: it is built with
 * EXPO_PUBLIC_WEATHER_ORIGIN=http://127.0.0.1:4499, and this file answers there.
 */
const WEATHER_PORT = 4499;

interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

// One service on one port: the tests of this file take turns.
test.describe.configure({ mode: 'serial' });
// Playwright's trace keeps a copy of every response, which costs the page frames of its own
// while a 20 MB reply arrives; the huge reply's test measures the app without it.
test.use({ trace: 'off' });

const received: Received[] = [];
let reply: (response: ServerResponse) => void = (response) => response.end();
let server: Server;

test.beforeAll(async () => {
  server = createServer((request, response) => {
    // The page is of another origin: the browser reads only replies that allow it.
    response.setHeader('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS') {
      response.writeHead(204, { 'Access-Control-Allow-Headers': '*' }).end();
      return;
    }
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const { method = '', url = '', headers } = request;
      received.push({ method, url, headers, body: Buffer.concat(chunks).toString('utf8') });
      reply(response);
    });
  });
  await new Promise<void>((resolve) => server.listen(WEATHER_PORT, '127.0.0.1', resolve));
});

test.afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

test.beforeEach(() => {
  received.length = 0;
});

const answer = (status: number, type: string, body: Buffer | string) => {
  reply = (response) => response.writeHead(status, { 'Content-Type': type }).end(body);
};

const snackBar = (page: Page) => page.getByTestId('snack-bar');

test('the GET demo sends its request and shows the 401 it gets back', async ({ page }) => {
  const body = '{"cod":401, "message": "Invalid API key."}';
  answer(401, 'application/json; charset=utf-8', body);
  await page.goto('/request/get');
  const button = page.getByRole('button', { name: 'Get Request' });
  await expect(button).toBeVisible();
  await expect(page.getByText(/^Status code - /)).toHaveCount(0);

  await button.click();
  await expect(page.getByText('Status code - 401')).toBeVisible();
  await expect(page.getByText(`Result - ${body}`)).toBeVisible();
  expect(received).toHaveLength(1);
  const [sent] = received;
  expect(sent.method).toBe('GET');
  expect(sent.url).toBe('/data/2.5/weather?q=surat&appid=%7BAPI_KEY%7D');
  expect(sent.headers.accept).toBe('application/json');
  expect(sent.headers['content-type']).toBeUndefined();
});

test('the POST demo sends its JSON body as text and decodes a reply without a charset as Latin-1', async ({
  page,
}) => {
  answer(200, 'application/json', Buffer.from([0x43, 0x61, 0x66, 0xe9]));
  await page.goto('/request/post');
  await page.getByRole('button', { name: 'Post Request' }).click();
  await expect(page.getByText('Status code - 200')).toBeVisible();
  await expect(page.getByText('Result - Café')).toBeVisible();
  expect(received).toHaveLength(1);
  const [sent] = received;
  expect(sent.method).toBe('POST');
  expect(sent.url).toBe('/data/2.5/weather?q=surat&appid=%7BAPI_KEY%7D');
  expect(sent.headers.accept).toBe('application/json');
  expect(sent.headers['content-type']).toBe('text/plain;charset=utf-8');
  expect(sent.body).toBe('{"key":"value","key2":"value2"}');
});

test('a request that gets no reply says so, and the last reply stays', async ({ page }) => {
  answer(200, 'text/plain; charset=utf-8', 'sunny');
  await page.goto('/request/get');
  const button = page.getByRole('button', { name: 'Get Request' });
  await button.click();
  await expect(page.getByText('Result - sunny')).toBeVisible();

  // The service hangs up without a word.
  reply = (response) => response.socket?.destroy();
  await button.click();
  await expect(snackBar(page)).toHaveText(/^Request failed: \S/);
  await expect(page.getByText('Result - sunny')).toBeVisible();
  await expect(page.getByTestId('request-spinner')).toHaveCount(0);
});

/** From now on, notes the longest time between two of the page's frames. */
const watchFrames = (page: Page) =>
  page.evaluate(() => {
    const probe = { longest: 0, last: performance.now() };
    (window as unknown as { frameProbe: typeof probe }).frameProbe = probe;
    const look = (now: number) => {
      probe.longest = Math.max(probe.longest, now - probe.last);
      probe.last = now;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });

const longestFrame = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { frameProbe: { longest: number } }).frameProbe.longest,
  );

/** The JS heap in use, after a full collection, in bytes. */
async function heapInUse(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

test('a 20 MB reply shows its first 64 KB and how much more there was, and the screen keeps up', async ({
  page,
}) => {
  const record = '{"id":1234,"name":"Surat","main":{"temp":301.5,"humidity":62}},';
  const huge = Buffer.alloc(20_000_000, record);
  answer(200, 'application/json; charset=utf-8', huge);
  await page.goto('/request/get');
  const button = page.getByRole('button', { name: 'Get Request' });
  await expect(button).toBeVisible();
  const heapBefore = await heapInUse(page);

  await watchFrames(page);
  await button.click();
  await expect(page.getByText('Status code - 200')).toBeVisible({ timeout: 20_000 });
  const more = page.getByText(/^… \S+ MB more not shown$/);
  await expect(more).toHaveText('… 19.9 MB more not shown');
  // The screen goes on drawing frames after the reply has landed.
  await page.waitForTimeout(500);
  const longest = await longestFrame(page);
  const heapGrowth = (await heapInUse(page)) - heapBefore;
  console.log(
    `20 MB reply: longest frame ${longest.toFixed(0)} ms, heap grew ${(heapGrowth / 1e6).toFixed(1)} MB`,
  );
  expect(longest).toBeLessThan(200);
  expect(heapGrowth).toBeLessThan(5_000_000);

  const shown = await page.getByText(/^Result - /).textContent();
  expect(shown).toBe(`Result - ${huge.toString('latin1', 0, 64 * 1024)}`);

  // A tap is answered at the next frame or so: the spinner shows.
  answer(200, 'text/plain; charset=utf-8', 'sunny');
  await page.evaluate(() => {
    const tap = { at: 0, answered: 0 };
    (window as unknown as { tap: typeof tap }).tap = tap;
    addEventListener('pointerdown', () => (tap.at = performance.now()), {
      capture: true,
      once: true,
    });
    const look = () => {
      if (tap.at > 0 && document.querySelector('[data-testid="request-spinner"]') !== null) {
        tap.answered = performance.now() - tap.at;
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await button.click();
  await expect(page.getByText('Result - sunny')).toBeVisible();
  const answered = await page.evaluate(
    () => (window as unknown as { tap: { answered: number } }).tap.answered,
  );
  console.log(`tap after the 20 MB reply answered in ${answered.toFixed(0)} ms`);
  expect(answered).toBeGreaterThan(0);
  expect(answered).toBeLessThan(100);
  await expect(more).toHaveCount(0);
});

/** Streams `total` bytes of `text`, as fast as the page takes them; notes what went out. */
function pour(total: number, headers: Record<string, string>) {
  const sent = { bytes: 0, closed: false };
  reply = (response) => {
    response.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
    const chunk = Buffer.alloc(64 * 1024, 'sunny, ');
    response.on('close', () => (sent.closed = true));
    const more = () => {
      while (!response.destroyed && sent.bytes < total) {
        sent.bytes += chunk.length;
        if (!response.write(chunk)) return void response.once('drain', more);
      }
      if (!response.destroyed) response.end();
    };
    more();
  };
  return sent;
}

test('a 1 GB reply is not downloaded: its first 64 KB show, with the size it declares', async ({
  page,
}) => {
  const sent = pour(2 ** 30, { 'Content-Length': String(2 ** 30) });
  await page.goto('/request/get');
  await page.getByRole('button', { name: 'Get Request' }).click();
  await expect(page.getByText('Status code - 200')).toBeVisible();
  await expect(page.getByText(/ more not shown$/)).toHaveText('… 1.1 GB more not shown');
  // The rest is cancelled: the connection closes with a few MB in flight at most.
  await expect.poll(() => sent.closed).toBe(true);
  console.log(`1 GB reply: ${(sent.bytes / 2 ** 20).toFixed(1)} MiB sent before the page hung up`);
  expect(sent.bytes).toBeLessThan(64 * 2 ** 20);
});

test('a slow reply that keeps coming is shown whole, though it takes longer than the time-out', async ({
  page,
}) => {
  test.slow();
  reply = (response) => {
    response.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
    let parts = 0;
    const timer = setInterval(() => {
      parts += 1;
      if (parts <= 17) response.write(`part ${parts}, `);
      else {
        clearInterval(timer);
        response.end('done');
      }
    }, 1000);
    response.on('close', () => clearInterval(timer));
  };
  await page.goto('/request/get');
  await page.getByRole('button', { name: 'Get Request' }).click();
  await expect(page.getByText(/^Result - part 1, .*part 17, done$/)).toBeVisible({
    timeout: 25_000,
  });
  await expect(snackBar(page)).toHaveCount(0);
});

test('leaving the screen aborts its request', async ({ page }) => {
  // The service takes its time: nothing comes back until the page gives up on it.
  const asked = { times: 0, closed: false };
  reply = (response) => {
    asked.times += 1;
    response.on('close', () => (asked.closed = true));
  };
  await page.goto('/group/request');
  await page.getByTestId('feature-tile').filter({ visible: true, hasText: /^GET$/ }).click();
  await expect(page).toHaveURL(/\/request\/get$/);
  await page.getByRole('button', { name: 'Get Request' }).click();
  await expect.poll(() => asked.times).toBe(1);
  await page.waitForTimeout(300);
  expect(asked.closed).toBe(false);
  await page.goBack();
  await expect(page).toHaveURL(/\/group\/request$/);
  await expect.poll(() => asked.closed).toBe(true);
  await expect(snackBar(page)).toHaveCount(0);
});
