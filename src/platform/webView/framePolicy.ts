/**
 * The sources the page's own content policy (its meta tag) lets its frames show: `frame-src`,
 * or the directive a browser falls back on. Null where the page has no such policy (a
 * development server's page): any address may be framed.
 */
export function pageFrameSources(doc: Document): string[] | null {
  const policy = doc
    .querySelector('meta[http-equiv="Content-Security-Policy" i]')
    ?.getAttribute('content');
  if (policy == null) return null;
  const directives = new Map<string, string[]>();
  for (const entry of policy.split(';')) {
    const [name, ...sources] = entry.trim().split(/\s+/);
    if (name !== '' && !directives.has(name.toLowerCase())) {
      directives.set(name.toLowerCase(), sources);
    }
  }
  return (
    directives.get('frame-src') ??
    directives.get('child-src') ??
    directives.get('default-src') ??
    null
  );
}

/** Whether one source of a policy (`'self'`, `https:`, `https://*.host:port`, `*`) matches `url`. */
function sourceMatches(source: string, url: URL, self: string): boolean {
  const lower = source.toLowerCase();
  if (lower === "'self'") return url.origin === self;
  if (lower === '*') return url.protocol === 'http:' || url.protocol === 'https:';
  if (/^[a-z][a-z0-9+.-]*:$/.test(lower)) return url.protocol === lower;
  const host = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([^/:]+)(?::(\d+|\*))?(?:\/.*)?$/.exec(lower);
  if (host === null) return false;
  const [, scheme, wildcard, name, port] = host;
  const selfScheme = new URL(self).protocol.slice(0, -1);
  const wanted = scheme ?? selfScheme;
  const schemeOk =
    url.protocol === `${wanted}:` || (wanted === 'http' && url.protocol === 'https:');
  const hostOk = wildcard ? url.hostname.endsWith(`.${name}`) : url.hostname === name;
  const defaultPort = url.protocol === 'https:' ? '443' : '80';
  const portOk =
    port === '*' || (url.port || defaultPort) === (port ?? (wanted === 'https' ? '443' : '80'));
  return schemeOk && hostOk && portOk;
}

/** Whether a frame of a page at `self` (an origin), under `sources`, may show `url`. */
export function framesAllow(sources: readonly string[] | null, url: string, self: string): boolean {
  if (sources === null) return true;
  if (!URL.canParse(url)) return false;
  const address = new URL(url);
  // Pages a frame makes itself, with no address of their own to refuse.
  if (address.protocol === 'about:') return true;
  return sources.some((source) => sourceMatches(source, address, self));
}
