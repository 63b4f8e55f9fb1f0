import type { AssetBundle } from '../runtime/assets';
import { rootBundle } from '../runtime/assets';
import { tr } from '../extensions/StringLocalization';
import { Language } from './Language';
import { Translator } from './Translator';

function bundleOf(files: Record<string, string>): AssetBundle {
  return {
    loadString: async (path) => {
      if (!(path in files)) throw new Error(`Unable to load asset: ${path}`);
      return files[path];
    },
  };
}

const fr = Language.getLanguageFromCode('fr');

describe('Translator', () => {
  afterEach(() => {
    Translator.reset();
    Translator.assetBundle = rootBundle;
  });

  it('fetches a table ahead without putting it in use, so the switch to it needs no fetch', async () => {
    const asked: string[] = [];
    const files = bundleOf({ 'assets/lang/fr.json': '{"settings":"Paramètres"}' });
    let fetched: Promise<string> | undefined;
    Translator.assetBundle = {
      loadString: (path) => {
        asked.push(path);
        return (fetched ??= files.loadString(path));
      },
    };
    Translator.preload(fr);
    expect(asked).toEqual(['assets/lang/fr.json']);
    expect(tr('settings')).toBe('settings');
    await expect(Translator.changeLanguage(fr)).resolves.toBe(true);
    expect(tr('settings')).toBe('Paramètres');
  });

  it('leaves a failed fetch ahead to the switch itself, which reports it', async () => {
    Translator.assetBundle = bundleOf({});
    Translator.preload(fr);
    await expect(Translator.changeLanguage(fr)).resolves.toBe(false);
  });

  it('shows the key itself until a table has loaded', () => {
    expect(tr('buy_now')).toBe('buy_now');
  });

  it('turns a key the table lacks into words, each followed by a space', async () => {
    Translator.assetBundle = bundleOf({
      'assets/lang/fr.json': '{"settings":"Paramètres","count":3}',
    });
    await expect(Translator.changeLanguage(fr)).resolves.toBe(true);
    expect(tr('settings')).toBe('Paramètres');
    expect(tr('count')).toBe('3');
    expect(tr('buy_now')).toBe('Buy Now ');
    expect(tr('_private')).toBe('_private');
  });

  it.each([
    ['missing file', {}],
    ['a JSON list', { 'assets/lang/fr.json': '["Paramètres"]' }],
    ['broken text', { 'assets/lang/fr.json': '{"settings": "Param' }],
    ['a JSON string', { 'assets/lang/fr.json': '"Paramètres"' }],
    ['null', { 'assets/lang/fr.json': 'null' }],
  ])('keeps the previous table for %s', async (_, files) => {
    Translator.assetBundle = bundleOf({
      'assets/lang/en.json': '{"settings":"Settings"}',
      ...files,
    });
    await Translator.changeLanguage(Language.getLanguageFromCode('en'));
    await expect(Translator.changeLanguage(fr)).resolves.toBe(false);
    expect(tr('settings')).toBe('Settings');
  });

  it('replaces the table whole: a key only the old one had falls back', async () => {
    Translator.assetBundle = bundleOf({
      'assets/lang/en.json': '{"settings":"Settings","buy_now":"Buy now"}',
      'assets/lang/fr.json': '{"settings":"Paramètres"}',
    });
    await Translator.changeLanguage(Language.getLanguageFromCode('en'));
    await Translator.changeLanguage(fr);
    expect(tr('buy_now')).toBe('Buy Now ');
  });

  it.each([
    ['buy_now', 'Buy Now '],
    ['settings', 'Settings '],
    ['right_to_left', 'Right To Left '],
    ['', ''],
    ['_lead', '_lead'],
    ['trail_', 'trail_'],
    ['double__under', 'double__under'],
    ['éclair_ß', 'Éclair SS '],
  ])('autoTranslate(%p) is %p', (key, text) => {
    expect(Translator.autoTranslate(key)).toBe(text);
  });

  it('ships all eleven keys in every language, each a real translation', async () => {
    const keys = [
      'settings',
      'language',
      'right_to_left',
      'left_to_right',
      'light_mode',
      'dark_mode',
      'documentation',
      'changelog',
      'buy_now',
      // The start-up page's own message, when the app's scripts cannot run.
      'start_failed',
      'reload',
    ];
    const english = JSON.parse(await rootBundle.loadString('assets/lang/en.json'));
    for (const code of Language.getLanguagesCodes()) {
      const table = JSON.parse(await rootBundle.loadString(`assets/lang/${code}.json`));
      expect(Object.keys(table).sort()).toEqual([...keys].sort());
      if (code !== 'en') {
        expect(table.settings).not.toBe(english.settings);
        expect(table.start_failed).not.toBe(english.start_failed);
        expect(table.reload).not.toBe(english.reload);
      }
    }
  });
});
