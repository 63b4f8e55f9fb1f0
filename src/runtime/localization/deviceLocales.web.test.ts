/*
 * Checks the browser's locale adapter against a faked `navigator`: which tags it reports, and when
 * it reads them again. The adapter keeps the tags of its first read in a module variable, so each
 * test imports its own copy and sets the preferences before asking for them.
 */
import type { DeviceLocales } from './types';

/** The adapter as a page that has just loaded it sees it: nothing read yet. */
async function freshLocales(): Promise<DeviceLocales> {
  let locales: DeviceLocales | undefined;
  await jest.isolateModulesAsync(async () => {
    ({ deviceLocales: locales } = await import('./index.web'));
  });
  return locales!;
}

/** The browser's preferences, as `navigator` reports them from now on. */
function browserPrefers(languages: string[], language = languages[0] ?? '') {
  // The spies replace getters, so a later call changes what the page sees without any event being
  // fired.
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

describe("the browser's preferred languages", () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the list, in its order', ['fr-CA', 'fr', 'en-US'], 'fr-CA', ['fr-CA', 'fr', 'en-US']],
    ['the one language of a browser with no list', [], 'de-DE', ['de-DE']],
    ['none when the browser names none', [], '', []],
  ])('are %s', async (_, languages, language, tags) => {
    browserPrefers(languages, language);
    expect((await freshLocales()).getPreferredLanguageTags()).toEqual(tags);
  });

  it('are read again only when the browser says they changed', async () => {
    browserPrefers(['fr-CA', 'fr']);
    const locales = await freshLocales();
    const changes = jest.fn();
    const stop = locales.subscribe(changes);
    expect(locales.getPreferredLanguageTags()).toEqual(['fr-CA', 'fr']);

    browserPrefers(['ar-EG', 'en']);
    // The preferences differ by now, but the kept tags are returned until `languagechange`
    // arrives.
    expect(locales.getPreferredLanguageTags()).toEqual(['fr-CA', 'fr']);
    window.dispatchEvent(new Event('languagechange'));
    // The tags are renewed before the listener is called, so a listener that asks for them gets
    // the new list.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(locales.getPreferredLanguageTags()).toEqual(['ar-EG', 'en']);

    stop();
    browserPrefers(['zh-CN']);
    window.dispatchEvent(new Event('languagechange'));
    expect(changes).toHaveBeenCalledTimes(1);
  });
});
