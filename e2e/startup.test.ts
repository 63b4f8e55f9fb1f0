import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = (page: Page) => page.getByTestId('app-root');

/** Every script a start at the home fetches: the first frame's, then the page stack's. */
const STARTUP_SCRIPTS = ['__expo-metro-runtime', 'index', 'en', 'HomeShell', '__common'];

const scriptsDir = path.resolve(
  __dirname,
  '..',
  process.env.E2E_DIST ?? 'dist',
  '_expo/static/js/web',
);

/** A source map: a plain one, or an index map of sections (one per module), as Expo writes. */
interface SourceMap {
  sources?: string[];
  sections?: { map: SourceMap }[];
}

const sourcesIn = (map: SourceMap): string[] =>
  map.sections ? map.sections.flatMap((section) => sourcesIn(section.map)) : (map.sources ?? []);

/** The source files a script of the build was made from, read from its source map. */
function sourcesOf(script: string): string[] {
  const map = JSON.parse(readFileSync(path.join(scriptsDir, `${script}.map`), 'utf8')) as SourceMap;
  return sourcesIn(map).map((source) => {
    const at = source.search(/(^|\/)(src|node_modules)\//);
    return at < 0 ? source : source.slice(at).replace(/^\//, '');
  });
}

/**
 * The files of the start-up scripts: those index.html names, and the lazy ones a start at the
 * home fetches (another chunk may share a name, such as an SDK's own `index`).
 */
function startupScriptFiles(): string[] {
  const html = readFileSync(path.join(scriptsDir, '../../../../index.html'), 'utf8');
  const named = [...html.matchAll(/\/_expo\/static\/js\/web\/([^"]+\.js)/g)].map((m) => m[1]);
  const lazy = readdirSync(scriptsDir).filter((file) =>
    /^(HomeShell|en)-[0-9a-f]+\.js$/.test(file),
  );
  return [...named, ...lazy];
}

/** The SDKs of the demos, none of which the start may carry. */
const DEMO_SDKS =
  /^node_modules\/(@firebase\/auth|expo-video|react-native-webview|expo-image-picker|expo-image-manipulator|expo-quick-actions|react-native-google-mobile-ads|react-native-razorpay|@react-native-google-signin|expo-linear-gradient)\//;

const featuresDir = path.resolve(__dirname, '..', 'src/features');

/**
 * The modules of the demo folders that start-up may hold: each folder's descriptor, and the
 * few files of the folder it imports for what must run at start (a shortcut launch).
 */
const DESCRIPTOR_FILES = new Set(
  readdirSync(featuresDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap(({ name }) => {
      const descriptor = readFileSync(path.join(featuresDir, name, 'index.ts'), 'utf8');
      const own = [...descriptor.matchAll(/from '\.\/([^']+)'/g)].map((m) => `${m[1]}.ts`);
      return ['index.ts', ...own].map((file) => `src/features/${name}/${file}`);
    }),
);

/** A demo folder's code, apart from what its descriptor needs at start. */
const isDemoCode = (source: string) =>
  source.startsWith('src/features/') &&
  source !== 'src/features/registry.ts' &&
  !DESCRIPTOR_FILES.has(source);

test('a fresh start is light and left-to-right', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Features', { exact: true })).toBeVisible();
  await expect(root(page)).toHaveAttribute('dir', 'ltr');
  await expect(root(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

test('every script of the start is marked for compiling while it streams in', async ({ page }) => {
  const firstLines = new Map<string, Promise<string>>();
  page.on('response', (response) => {
    const name = new URL(response.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js')) {
      firstLines.set(
        name.replace(/-[0-9a-f]+\.js$/, ''),
        response.text().then((text) => text.split('\n', 1)[0]),
      );
    }
  });
  await page.goto('/');
  await expect(page.getByText('Features', { exact: true })).toBeVisible();
  // The first frame needs only the entry and the language table; the page stack's chunk and
  // what the lazy chunks share come after it.
  await expect
    .poll(() => [...firstLines.keys()].sort())
    .toEqual(expect.arrayContaining(['HomeShell', 'en', 'index']));
  expect([...firstLines.keys()].filter((name) => !STARTUP_SCRIPTS.includes(name))).toEqual([]);
  for (const line of await Promise.all(firstLines.values())) {
    expect(line).toBe('//# allFunctionsCalledOnLoad');
  }
});

test('a stored dark theme starts dark, with no light frame before it', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('theme_mode', 'dark'));
  // Record every background the root is shown with while it is visible.
  await page.addInitScript(() => {
    const seen: string[] = ((window as unknown as { seen: string[] }).seen = []);
    const look = () => {
      const el = document.querySelector('[data-testid="app-root"]');
      if (el) seen.push(`root:${getComputedStyle(el).backgroundColor}`);
      seen.push(`page:${getComputedStyle(document.body).backgroundColor}`);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await expect(root(page)).toHaveCSS('background-color', 'rgb(22, 22, 22)');
  await page.reload();
  await expect(root(page)).toHaveCSS('background-color', 'rgb(22, 22, 22)');
  const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
  expect(seen.length).toBeGreaterThan(0);
  expect(seen.filter((colour) => colour.includes('255, 255, 255'))).toEqual([]);
});

for (const [locale, direction, table] of [
  ['ar-EG', 'rtl', 'ar'],
  ['fr-CA', 'ltr', 'fr'],
  ['de-DE', 'ltr', 'en'],
] as const) {
  test.describe(`a browser set to ${locale}`, () => {
    test.use({ locale });

    test(`starts ${direction} with the ${table} table`, async ({ page }) => {
      const tables: string[] = [];
      page.on('request', (request) => {
        const match = /\/(en|hi|ar|fr|zh)-[0-9a-f]+\.js$/.exec(request.url());
        if (match) tables.push(match[1]);
      });
      await page.goto('/');
      await expect(root(page)).toHaveAttribute('dir', direction);
      await expect(root(page)).toHaveCSS('direction', direction);
      expect(tables).toEqual([table]);
    });
  });
}

test.describe('the chunks of the build', () => {
  test('no start-up script carries a demo or its SDK', () => {
    const scripts = startupScriptFiles();
    expect(scripts.map((file) => file.replace(/-[0-9a-f]+\.js$/, ''))).toEqual(
      expect.arrayContaining(['HomeShell', 'en', 'index']),
    );
    for (const script of scripts) {
      const sources = sourcesOf(script);
      expect(
        sources.filter((source) => isDemoCode(source)),
        script,
      ).toEqual([]);
      expect(
        sources.filter((source) => DEMO_SDKS.test(source)),
        script,
      ).toEqual([]);
    }
  });

  test("each demo folder is one chunk, holding that folder's code only", () => {
    const owners = new Map<string, string>();
    for (const script of readdirSync(scriptsDir).filter((file) => file.endsWith('.js'))) {
      const folders = new Set(
        sourcesOf(script)
          .filter((source) => isDemoCode(source))
          .map((source) => source.split('/')[2]),
      );
      expect([...folders], `${script} mixes demo folders`).toHaveLength(Math.min(folders.size, 1));
      for (const folder of folders) {
        expect(owners.get(folder), `${folder} is split over two chunks`).toBeUndefined();
        owners.set(folder, script);
      }
    }
    expect(owners.get('url_launcher')).toMatch(/^UrlLauncherScreen-/);
  });
});
