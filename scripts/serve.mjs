// A small static server for a web export (dist/), used by the bench. It serves files as they
// are on disk, answers any unknown path with index.html (the app routes on the client), and
// forbids caching so that every page load fetches everything again (unless asked to serve as a
// static host would).
import { createReadStream, existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

/** What a static host compresses: text. Images, fonts and video are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.webmanifest',
]);

/**
 * The headers of a `_headers` file (the format of Netlify and Cloudflare Pages, which the web
 * build writes): a path on a line of its own, `/*` for every path, then its headers indented.
 * @returns {(pathname: string) => Record<string, string>}
 */
export function parseHeadersFile(text) {
  const rules = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ path: line.trim(), headers: {} });
      continue;
    }
    const at = line.indexOf(':');
    if (at > 0 && rules.length > 0) {
      rules[rules.length - 1].headers[line.slice(0, at).trim()] = line.slice(at + 1).trim();
    }
  }
  return (pathname) => {
    const headers = {};
    for (const rule of rules) {
      const matches = rule.path.endsWith('*')
        ? pathname.startsWith(rule.path.slice(0, -1))
        : pathname === rule.path;
      if (matches) Object.assign(headers, rule.headers);
    }
    return headers;
  };
}

function contentType(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function fileAt(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.join(root, path.normalize(decoded));
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    const info = await stat(file);
    if (info.isFile()) return { file, size: info.size };
    if (info.isDirectory()) {
      const index = path.join(file, 'index.html');
      const indexInfo = await stat(index);
      if (indexInfo.isFile()) return { file: index, size: indexInfo.size };
    }
  } catch {
    // Not there: the caller falls back to index.html.
  }
  return null;
}

/**
 * Serves `root` on 127.0.0.1 at `port` (a free one when 0). With `asHost`, as a static host
 * would: text gzip-compressed to a client that accepts it, and every file cacheable for a
 * while (a page that names one file twice fetches it once).
 * @returns {Promise<{ url: string, requests: () => number, close: () => Promise<void> }>}
 */
export async function serveDir(root, port = 0, { asHost = false } = {}) {
  const dir = path.resolve(root);
  const fallback = await fileAt(dir, '/index.html');
  if (!fallback) throw new Error(`${dir} has no index.html`);
  const headersFile = path.join(dir, '_headers');
  const headersFor = existsSync(headersFile)
    ? parseHeadersFile(await readFile(headersFile, 'utf8'))
    : () => ({});
  let requests = 0;
  const compressed = new Map();
  const gzipped = async (file) => {
    if (!compressed.has(file)) compressed.set(file, gzipSync(await readFile(file), { level: 6 }));
    return compressed.get(file);
  };

  const server = createServer(async (req, res) => {
    requests += 1;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    // The host's own file is not one of the site's.
    const found = (pathname !== '/_headers' && (await fileAt(dir, pathname))) || fallback;
    const extra = headersFor(pathname);
    const cache = asHost ? 'public, max-age=600' : 'no-store';
    if (
      asHost &&
      COMPRESSIBLE.has(path.extname(found.file).toLowerCase()) &&
      /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')
    ) {
      const body = await gzipped(found.file);
      res.writeHead(200, {
        'Content-Type': contentType(found.file),
        'Content-Length': body.length,
        'Content-Encoding': 'gzip',
        Vary: 'Accept-Encoding',
        'Cache-Control': cache,
        ...extra,
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, {
      'Content-Type': contentType(found.file),
      'Content-Length': found.size,
      'Cache-Control': cache,
      ...extra,
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const stream = createReadStream(found.file);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const address = server.address();

  return {
    url: `http://127.0.0.1:${address.port}/`,
    requests: () => requests,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// `node scripts/serve.mjs <dir> <port>`: serve a folder until stopped.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [dir = 'dist', port = '4310'] = process.argv.slice(2);
  const { url } = await serveDir(dir, Number(port));
  console.log(`serving ${dir} at ${url}`);
}
