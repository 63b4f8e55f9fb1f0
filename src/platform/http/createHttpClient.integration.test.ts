import { createServer } from 'node:http';
import type { Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createHttpClient } from './createHttpClient';
import { UNDECLARED_READ_LIMIT } from './readBodyPrefix';

/** A local server that answers with `answer`; counts what each reply wrote before it closed. */
async function serve(answer: (response: ServerResponse) => void) {
  const sent: { bytes: number; closed: boolean }[] = [];
  const server: Server = createServer((_, response) => {
    const note = { bytes: 0, closed: false };
    sent.push(note);
    const write = response.write.bind(response);
    response.write = ((chunk: Buffer) => {
      note.bytes += chunk.length;
      return write(chunk);
    }) as typeof response.write;
    response.on('close', () => (note.closed = true));
    answer(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    sent,
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}

const MB = 1024 * 1024;
const chunk = Buffer.alloc(64 * 1024, 0x61);

/** Writes chunks as fast as the client takes them, up to `total` bytes. */
function pour(response: ServerResponse, total: number) {
  let left = total;
  const more = () => {
    while (left > 0 && !response.destroyed) {
      left -= chunk.length;
      if (!response.write(chunk)) return void response.once('drain', more);
    }
    response.end();
  };
  more();
}

describe('createHttpClient over real fetch', () => {
  it.each([
    ['declares its length', true, 1024 * MB],
    ['declares none', false, undefined],
  ])(
    'stops reading a 1 GB reply that %s once past what it keeps, with the size it knows',
    async (_, declared, size) => {
      const server = await serve((response) => {
        response.writeHead(200, {
          'Content-Type': 'text/plain',
          ...(declared ? { 'Content-Length': String(1024 * MB) } : null),
        });
        pour(response, 1024 * MB);
      });
      try {
        const http = createHttpClient({ maxBodyBytes: 64 * 1024 });
        const reply = await http.send({ method: 'GET', url: server.url, headers: {} });
        expect(reply.bodyBytes).toHaveLength(64 * 1024);
        if (size !== undefined) expect(reply.bodySize).toBe(size);
        else expect(reply.bodySize).toBeGreaterThan(UNDECLARED_READ_LIMIT);
        await new Promise((resolve) => setTimeout(resolve, 300));
        expect(server.sent[0].closed).toBe(true);
        // The socket's buffers hold a few MB at most: nowhere near the gigabyte.
        expect(server.sent[0].bytes).toBeLessThan(UNDECLARED_READ_LIMIT + 32 * MB);
      } finally {
        await server.close();
      }
    },
  );

  it('lets a slow, steady body take longer than the time-out, and fails one that stalls', async () => {
    const server = await serve((response) => {
      response.writeHead(200, { 'Content-Type': 'text/plain' });
      let sent = 0;
      const stalls = response.req.url === '/stall';
      const timer = setInterval(() => {
        response.write(Buffer.from('x'.repeat(100)));
        sent += 1;
        if (stalls && sent === 2) clearInterval(timer);
        if (sent === 12) {
          clearInterval(timer);
          response.end();
        }
      }, 100);
      response.on('close', () => clearInterval(timer));
    });
    try {
      const http = createHttpClient({ timeoutMs: 500 });
      const started = Date.now();
      const reply = await http.send({ method: 'GET', url: server.url, headers: {} });
      expect(reply.bodySize).toBe(1200);
      expect(Date.now() - started).toBeGreaterThan(1000);
      await expect(
        http.send({ method: 'GET', url: `${server.url}stall`, headers: {} }),
      ).rejects.toThrow('no answer within 0.5 s');
    } finally {
      await server.close();
    }
  });

  it('cancels the request and the rest of its reply when its signal is aborted', async () => {
    const server = await serve((response) => {
      response.writeHead(200, { 'Content-Type': 'text/plain' });
      const timer = setInterval(() => response.write(chunk), 20);
      response.on('close', () => clearInterval(timer));
    });
    try {
      const leaving = new AbortController();
      const http = createHttpClient({ maxBodyBytes: 1024 * MB });
      const sent = http.send({
        method: 'GET',
        url: server.url,
        headers: {},
        signal: leaving.signal,
      });
      await new Promise((resolve) => setTimeout(resolve, 200));
      leaving.abort();
      await expect(sent).rejects.toThrow('cancelled');
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(server.sent[0].closed).toBe(true);
      const bytes = server.sent[0].bytes;
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(server.sent[0].bytes).toBe(bytes);
    } finally {
      await server.close();
    }
  });
});
