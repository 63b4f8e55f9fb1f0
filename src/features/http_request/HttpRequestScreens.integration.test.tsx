import { act, fireEvent, screen } from '@testing-library/react-native';
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

type Reply = (response: ServerResponse) => void;

interface Received {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/** A stand-in for the weather service: notes every request and answers as each test says. */
function weatherService() {
  const received: Received[] = [];
  let reply: Reply = (response) => response.end();
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const { method = '', url = '', headers } = request;
      received.push({ method, url, headers, body: Buffer.concat(chunks).toString('utf8') });
      // A connection per request, so that once the service stops, the next one is refused.
      response.shouldKeepAlive = false;
      reply(response);
    });
  });
  let port = 0;
  const listen = () =>
    new Promise<void>((resolve) => server.listen(port, '127.0.0.1', () => resolve()));
  return {
    received,
    get origin() {
      return `http://127.0.0.1:${port}`;
    },
    answer(next: Reply) {
      reply = next;
    },
    async start() {
      await listen();
      port = (server.address() as AddressInfo).port;
    },
    /** Stops taking connections, so the next request is refused; kept-alive ones go too. */
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
    restart: listen,
  };
}

const service = weatherService();

// The endpoint is a build setting, read as the modules load: point it at the stand-in first.
let screens: (typeof import('./HttpRequestScreens'))['HttpRequestScreens'];
let renderDemo: (typeof import('../../testing/renderDemo'))['renderDemo'];
let createHttpClient: (typeof import('../../platform/http'))['createHttpClient'];

beforeAll(async () => {
  await service.start();
  process.env.EXPO_PUBLIC_WEATHER_ORIGIN = service.origin;
  ({ HttpRequestScreens: screens } = await import('./HttpRequestScreens'));
  ({ renderDemo } = await import('../../testing/renderDemo'));
  ({ createHttpClient } = await import('../../platform/http'));
});

afterAll(() => service.stop());

beforeEach(() => {
  service.received.length = 0;
  service.answer((response) => {
    response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end('{"name":"Surat"}');
  });
});

const openGet = (http?: ReturnType<typeof createHttpClient>) =>
  renderDemo('GetRequestScreen', (props) => <screens.GetRequestScreen {...props} http={http} />);

const tap = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const spinner = () => screen.queryByTestId('request-spinner');

/**
 * Lets the app run, a few milliseconds at a time, until `done()` holds. (The library's own
 * waitFor holds replies from the local server back by seconds here.)
 */
async function until(done: () => boolean, timeoutMs = 5000) {
  const deadline = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`still waiting after ${timeoutMs} ms`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
}

/** Taps, and waits until the request is over (the spinner has gone again). */
async function request(label: string) {
  tap(label);
  expect(spinner()).not.toBeNull();
  await until(() => spinner() === null);
}

describe('the request demos on the wire', () => {
  it.each([
    ['GetRequestScreen', 'Get Request', 'GET', undefined, ''],
    [
      'PostRequestScreen',
      'Post Request',
      'POST',
      'text/plain;charset=utf-8',
      '{"key":"value","key2":"value2"}',
    ],
  ] as const)('%s sends %s with the one header', async (route, label, method, type, body) => {
    renderDemo(route, (props) => {
      const Screen = screens[route];
      return <Screen {...props} />;
    });
    expect(screen.queryByText(/^Status code - /)).toBeNull();
    await request(label);

    expect(service.received).toHaveLength(1);
    const [sent] = service.received;
    expect(sent.method).toBe(method);
    // The placeholder goes out as it is written, its braces percent-encoded as a URL needs.
    expect(sent.url).toBe('/data/2.5/weather?q=surat&appid=%7BAPI_KEY%7D');
    expect([...new URL(sent.url, service.origin).searchParams]).toEqual([
      ['q', 'surat'],
      ['appid', '{API_KEY}'],
    ]);
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers['content-type']).toBe(type);
    expect(sent.body).toBe(body);
    expect(screen.getByText('Status code - 200')).toBeOnTheScreen();
    expect(screen.getByText('Result - {"name":"Surat"}')).toBeOnTheScreen();
  });
});

describe('the replies', () => {
  it('shows an error status and its body like any reply', async () => {
    const body = '{"cod":401, "message": "Invalid API key."}';
    service.answer((response) => {
      response.writeHead(401, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(body);
    });
    openGet();
    await request('Get Request');
    expect(screen.getByText('Status code - 401')).toBeOnTheScreen();
    expect(screen.getByText(`Result - ${body}`)).toBeOnTheScreen();
  });

  it.each([
    // Each byte is one character: 0xE9 is é, and 0x80 a control character, not a euro sign.
    ['names no charset', 'application/json', [0x43, 0x61, 0x66, 0xe9, 0x80], 'Café\u0080'],
    ['names UTF-8', 'text/plain; charset="UTF-8"', [0x43, 0x61, 0x66, 0xc3, 0xa9], 'Café'],
  ])('decodes a body whose type %s', async (_, type, bytes, text) => {
    service.answer((response) => {
      response.writeHead(200, { 'Content-Type': type });
      response.end(Buffer.from(bytes));
    });
    openGet();
    await request('Get Request');
    expect(screen.getByText(`Result - ${text}`)).toBeOnTheScreen();
  });

  it('sends one request for a double tap, and keeps the last reply while the next one runs', async () => {
    openGet();
    await request('Get Request');
    let release: () => void = () => {};
    service.answer((response) => {
      release = () => response.end('second');
    });
    tap('Get Request');
    tap('Get Request');
    await until(() => service.received.length === 2);
    expect(spinner()).not.toBeNull();
    expect(screen.getByText('Result - {"name":"Surat"}')).toBeOnTheScreen();
    await act(async () => release());
    await until(() => spinner() === null);
    expect(screen.getByText('Result - second')).toBeOnTheScreen();
    expect(service.received).toHaveLength(2);
  });
});

describe('a long reply', () => {
  const KEPT = 64 * 1024;
  const ascii = (length: number) => Buffer.alloc(length, '{"name":"Surat","temp":301.5},');
  const more = () => screen.queryByText(/ more not shown$/);

  it.each([
    ['under the bound', ascii(1000), ascii(1000).toString('latin1'), null],
    ['exactly at the bound', ascii(KEPT), ascii(KEPT).toString('latin1'), null],
    [
      'one byte over it',
      ascii(KEPT + 1),
      ascii(KEPT).toString('latin1'),
      '… 1 byte more not shown',
    ],
    [
      'of 20 MB, sent in many chunks',
      ascii(20_000_000),
      ascii(KEPT).toString('latin1'),
      '… 19.9 MB more not shown',
    ],
    [
      // "a" and then two-byte characters: the cut falls in the middle of one, which is left out.
      'cut inside a character',
      Buffer.from(`a${'é'.repeat(40_000)}`, 'utf8'),
      `a${'é'.repeat((KEPT - 2) / 2)}`,
      '… 14.5 kB more not shown',
    ],
  ])('a reply %s shows what was kept, and a line for any more', async (_, body, shown, line) => {
    service.answer((response) => {
      response.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
      // In pieces, as a reply arrives from the network; the bound falls inside one.
      for (let at = 0; at < body.length; at += 10_000) {
        response.write(body.subarray(at, at + 10_000));
      }
      response.end();
    });
    openGet();
    await request('Get Request');
    expect(screen.getByText('Status code - 200')).toBeOnTheScreen();
    const result = screen.getByText(/^Result - /);
    expect(result.props.children).toBe(`Result - ${shown}`);
    expect(more()?.props.children ?? null).toBe(line);
  });
});

describe('a request that gets no reply', () => {
  it('clears the busy flag and says why when the connection is refused', async () => {
    const { record } = openGet();
    await request('Get Request');
    await service.stop();
    try {
      await request('Get Request');
    } finally {
      await service.restart();
    }
    expect(record.messages).toEqual([
      expect.stringMatching(/^Request failed: connect ECONNREFUSED 127\.0\.0\.1:\d+$/),
    ]);
    // The reply from before stays, and the button takes the next tap.
    expect(screen.getByText('Status code - 200')).toBeOnTheScreen();
    await request('Get Request');
    expect(service.received).toHaveLength(2);
  });

  it('gives up on a service that never answers, once the time-out has passed', async () => {
    const hung: ServerResponse[] = [];
    service.answer((response) => hung.push(response));
    const { record } = renderDemo('PostRequestScreen', (props) => (
      <screens.PostRequestScreen {...props} http={createHttpClient({ timeoutMs: 200 })} />
    ));
    await request('Post Request');
    expect(record.messages).toEqual(['Request failed: no answer within 0.2 s']);
    expect(screen.queryByText(/^Status code - /)).toBeNull();
    for (const response of hung) response.destroy();
  });
});
