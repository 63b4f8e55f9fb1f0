import { filterNavigation } from './navigationFilter';

const BLOCKED = 'https://www.youtube.com/';

describe('filterNavigation', () => {
  // [address, for the main frame, decision, the log line]
  it.each([
    [
      'https://www.youtube.com/',
      true,
      'prevent',
      'blocking navigation to https://www.youtube.com/ (main frame)',
    ],
    [
      'https://www.youtube.com/watch?v=1',
      false,
      'prevent',
      'blocking navigation to https://www.youtube.com/watch?v=1 (sub-frame)',
    ],
    // A plain prefix of the text: the same site without the final "/" is another address...
    [
      'https://www.youtube.com',
      true,
      'navigate',
      'allowing navigation to https://www.youtube.com (main frame)',
    ],
    [
      'https://www.youtube.com.example.net/',
      false,
      'navigate',
      'allowing navigation to https://www.youtube.com.example.net/ (sub-frame)',
    ],
    // ...and so is the same site under another host name, or in other letter case.
    [
      'https://m.youtube.com/',
      true,
      'navigate',
      'allowing navigation to https://m.youtube.com/ (main frame)',
    ],
    [
      'https://youtube.com/watch',
      false,
      'navigate',
      'allowing navigation to https://youtube.com/watch (sub-frame)',
    ],
    [
      'HTTPS://WWW.YOUTUBE.COM/',
      true,
      'navigate',
      'allowing navigation to HTTPS://WWW.YOUTUBE.COM/ (main frame)',
    ],
    // An http: address a browser would upgrade into the prefix, with or without its port...
    [
      'http://www.youtube.com/watch?v=1',
      true,
      'prevent',
      'blocking navigation to http://www.youtube.com/watch?v=1 (main frame)',
    ],
    [
      'http://www.youtube.com:80/',
      false,
      'prevent',
      'blocking navigation to http://www.youtube.com:80/ (sub-frame)',
    ],
    // ...but not one on another port, which an upgrade does not keep.
    [
      'http://www.youtube.com:8080/',
      true,
      'navigate',
      'allowing navigation to http://www.youtube.com:8080/ (main frame)',
    ],
    // The prefix somewhere inside the address is not its beginning.
    [
      'https://www.google.com/search?q=https://www.youtube.com/',
      true,
      'navigate',
      'allowing navigation to https://www.google.com/search?q=https://www.youtube.com/ (main frame)',
    ],
  ] as const)('%s (main frame: %s) → %s', (url, isMainFrame, decision, line) => {
    const log: string[] = [];
    expect(filterNavigation({ url, isMainFrame }, BLOCKED, (l) => log.push(l))).toBe(decision);
    expect(log).toEqual([line]);
  });
});
