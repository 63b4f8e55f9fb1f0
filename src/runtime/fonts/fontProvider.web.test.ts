/*
 * Loads a fresh copy of the browser's font provider for each test and reads back what it put in
 * the page. The text of the style element is parsed into faces, which are compared with the
 * expected families, weights and sources. Two things outlive a load, the module's own `loading`
 * promise and the style element in the document, so the first is renewed by isolating the import
 * and the second by emptying the head.
 */
import type { FontProvider } from './types';

/** The provider as a page that has just started sees it: no rules added yet. */
async function freshProvider({ woff2 = false } = {}): Promise<FontProvider> {
  let provider: FontProvider | undefined;
  // With a module shared between tests, `loading` would still be set from an earlier one and
  // load() would add no rules to the emptied head.
  await jest.isolateModulesAsync(async () => {
    const { config } = await import('../../config');
    jest.replaceProperty(config.webFonts, 'woff2', woff2);
    ({ fontProvider: provider } = await import('./index.web'));
  });
  return provider!;
}

const styles = () => [...document.head.querySelectorAll('style')];

/** Each @font-face rule of the page's one style element, as family, weight and sources. */
function faces() {
  const [style] = styles();
  // A rule's body runs to the first closing brace and its `src` to the first semicolon, so neither
  // character may occur inside a value.
  return [...style.textContent!.matchAll(/@font-face\{([^}]*)\}/g)].map(([, body]) => ({
    family: /font-family:"([^"]+)"/.exec(body)![1],
    weight: /font-weight:(\d+)/.exec(body)![1],
    src: /src:([^;]+)/.exec(body)![1],
    swaps: body.includes('font-display:swap'),
  }));
}

describe('the fonts in a browser', () => {
  beforeEach(() => {
    document.head.innerHTML = '';
  });
  afterEach(() => jest.restoreAllMocks());

  it("adds one @font-face per face, at its file's address, and swaps it in once it arrives", async () => {
    const provider = await freshProvider();
    await provider.load();
    // The repeated call must leave the page with a single style element.
    await provider.load();
    expect(styles().map((style) => style.id)).toEqual(['app-fonts']);
    const files = faces().filter((face) => face.swaps);
    expect(files.map(({ family, weight }) => `${family} ${weight}`)).toEqual([
      'IBM Plex Sans 300',
      'IBM Plex Sans 400',
      'IBM Plex Sans 500',
      'IBM Plex Sans 600',
      'ABeeZee 400',
      'Abel 400',
    ]);
    expect(files[2].src).toBe(
      'url("/assets/node_modules/@expo-google-fonts/ibm-plex-sans/500Medium/IBMPlexSans_500Medium.ttf") format("truetype")',
    );
    // Plex's stand-in while it loads: local faces, at each weight that Plex is drawn in.
    const standIns = faces().filter((face) => !face.swaps);
    expect(standIns.map(({ family, weight }) => `${family} ${weight}`)).toEqual([
      'IBM Plex Sans Fallback 300',
      'IBM Plex Sans Fallback 400',
      'IBM Plex Sans Fallback 500',
      'IBM Plex Sans Fallback 600',
    ]);
    expect(standIns.every(({ src }) => src.startsWith('local("Arial")'))).toBe(true);
  });

  it('offers the WOFF2 copy first in a build that writes one', async () => {
    await (await freshProvider({ woff2: true })).load();
    expect(faces()[0].src).toBe(
      'url("/assets/node_modules/@expo-google-fonts/ibm-plex-sans/300Light/IBMPlexSans_300Light.woff2") format("woff2"), ' +
        'url("/assets/node_modules/@expo-google-fonts/ibm-plex-sans/300Light/IBMPlexSans_300Light.ttf") format("truetype")',
    );
  });

  it('adds nothing to a page that carries the rules already (the home drawn at build time)', async () => {
    // The id alone marks the rules as present: this element is empty, and load() still leaves it
    // as it is.
    const drawn = document.createElement('style');
    drawn.id = 'app-fonts';
    document.head.appendChild(drawn);
    await (await freshProvider()).load();
    expect(styles()).toEqual([drawn]);
  });

  it.each([
    ['IBM Plex Sans', 520, '"IBM Plex Sans", "IBM Plex Sans Fallback", ', '500'],
    ['Abel', 400, '"Abel", ', '400'],
    ['ABeeZee', 960, '"ABeeZee", ', '900'],
  ] as const)(
    'draws %s at %d in its CSS family, at the real weight',
    async (family, weight, stack, css) => {
      // Weights round to the nearest hundred and stay within 100 to 900: 520 gives 500, while 960
      // rounds to 1000 and is held at 900. No load() is needed first.
      expect((await freshProvider()).faceFor(family, weight)).toEqual({
        fontFamily: `${stack}system-ui, -apple-system, "Segoe UI", Roboto, sans-serif`,
        fontWeight: css,
      });
    },
  );
});
