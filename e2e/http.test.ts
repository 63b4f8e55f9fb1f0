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
