import { createHttpClient } from './createHttpClient';
import { HttpRequestError } from './HttpRequestError';
import type { Fetch } from './types';

const GET = { method: 'GET', url: 'https://weather.test/data?q=surat', headers: {} } as const;

const reply = (body = 'ok') =>
  ({
    status: 200,
    headers: new Headers({ 'Content-Type': 'text/plain; charset=utf-8' }),
    arrayBuffer: async () => new TextEncoder().encode(body).buffer,
  }) as unknown as Response;

/** A fetch that settles only when the request is aborted, as a silent server leaves it. */
const silent: Fetch = (_, init) =>
  new Promise((_resolve, reject) =>
    init.signal?.addEventListener('abort', () => reject(new Error('This operation was aborted'))),
  );

/** Headers arrive, and then the body never does. */
const stalledBody: Fetch = async (url, init) =>
  ({ ...reply(), arrayBuffer: () => silent(url, init) }) as unknown as Response;

const refused: Fetch = async () => {
  throw Object.assign(new TypeError('fetch failed'), {
    cause: new Error('connect ECONNREFUSED 10.0.0.1:443'),
  });
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createHttpClient', () => {
  it('leaves no timer behind once a reply is in', async () => {
    const http = createHttpClient({ fetch: async () => reply('fine') });
    await expect(http.send(GET)).resolves.toMatchObject({ statusCode: 200, body: 'fine' });
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['the connection is refused', refused, 0, 'connect ECONNREFUSED 10.0.0.1:443'],
    ['no answer comes', silent, 15_000, 'no answer within 15 s'],
    ['the body never ends', stalledBody, 15_000, 'no answer within 15 s'],
  ])('fails with the reason when %s, and leaves no timer behind', async (_, fetch, wait, why) => {
    const http = createHttpClient({ fetch });
    const sent = http.send(GET);
    const outcome = sent.then(
      () => 'replied',
      (error: unknown) => error,
    );
    if (wait > 0) {
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(jest.getTimerCount()).toBe(1);
      await jest.advanceTimersByTimeAsync(1);
    }
    const error = await outcome;
    expect(error).toBeInstanceOf(HttpRequestError);
    expect((error as Error).message).toBe(why);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['under the bound', 'sunny', 'sunny', 5],
    ['at the bound', 'sunny day', 'sunny day', 9],
    ['over the bound', 'sunny day in Surat', 'sunny day', 18],
  ])(
    'keeps at most maxBodyBytes of a body that fetch hands over whole: %s',
    async (_, body, kept, size) => {
      const http = createHttpClient({ fetch: async () => reply(body), maxBodyBytes: 9 });
      const { bodyBytes, bodySize, body: text } = await http.send(GET);
      expect(text).toBe(kept);
      expect(bodyBytes).toEqual(new TextEncoder().encode(kept));
      expect(bodySize).toBe(size);
    },
  );

  it.each([
    ['no body', undefined, {}, undefined],
    ['a text body', '{}', {}, 'text/plain;charset=utf-8'],
    ['a body of a type of its own', '{}', { 'content-type': 'application/json' }, undefined],
  ])('adds the content type of a text body only: %s', async (_, body, headers, added) => {
    const sent: RequestInit[] = [];
    const http = createHttpClient({
      fetch: async (_url, init) => {
        sent.push(init);
        return reply();
      },
    });
    await http.send({ method: 'POST', url: GET.url, headers, body });
    expect(sent[0].headers).toEqual(added === undefined ? headers : { 'Content-Type': added });
  });
});
