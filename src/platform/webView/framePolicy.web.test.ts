import { framesAllow, pageFrameSources } from './framePolicy';

const SELF = 'https://app.example';

describe('pageFrameSources', () => {
  it.each([
    ["default-src 'self'; frame-src 'self' https://a.test", ["'self'", 'https://a.test']],
    ["default-src 'self' https://b.test; script-src 'self'", ["'self'", 'https://b.test']],
    ["child-src 'none'; default-src *", ["'none'"]],
    ["script-src 'self'", null],
  ])('%s', (policy, sources) => {
    document.head.innerHTML = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
    expect(pageFrameSources(document)).toEqual(sources);
  });

  it('is null for a page without a policy', () => {
    document.head.innerHTML = '';
    expect(pageFrameSources(document)).toBeNull();
  });
});

describe('framesAllow', () => {
  // [sources, address, may be framed]
  it.each([
    [["'self'"], 'https://app.example/web-view-start.html', true],
    [["'self'"], 'http://app.example/', false],
    [["'self'"], 'https://www.youtube.com/', false],
    [["'self'", 'http://localhost:14324'], 'http://localhost:14324/a.html', true],
    [["'self'", 'http://localhost:14324'], 'http://localhost:14325/a.html', false],
    [["'self'", 'http://localhost:14324'], 'http://127.0.0.1:14324/a.html', false],
    [['https://docs.test'], 'https://docs.test:443/x', true],
    [['https://docs.test'], 'https://docs.test:8443/x', false],
    [['docs.test'], 'https://docs.test/x', true],
    [['https://*.docs.test'], 'https://a.docs.test/', true],
    [['https://*.docs.test'], 'https://docs.test/', false],
    [['https:'], 'https://anything.test/', true],
    [['https:'], 'http://anything.test/', false],
    [['*'], 'https://anything.test/', true],
    [["'none'"], 'https://app.example/', false],
    [["'none'"], 'about:blank', true],
    [null, 'https://www.youtube.com/', true],
  ] as const)('%j, %s → %s', (sources, url, allowed) => {
    expect(framesAllow(sources, url, SELF)).toBe(allowed);
  });
});
