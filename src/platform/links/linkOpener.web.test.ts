import { linkOpener } from './index.web';

describe('the browser link opener', () => {
  it.each([
    ['https://sorbane.dev', true],
    ['HTTP://example.com/a b', true],
    ['mailto:hello@sorbane.dev?subject=Email Test&body=From,\nSorbane', true],
    ['tel:+1 555 010 999', true],
    ['sms:5550101234', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['sorbane.dev', false],
    ['', false],
  ])('answers whether it can open %j: %s', async (url, expected) => {
    expect(await linkOpener.canOpen(url)).toBe(expected);
  });
});

describe('opening a link in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the link over as written, line breaks and all, in a context of its own', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    const mail = 'mailto:hello@sorbane.dev?subject=Email Test&body=From,\nSorbane';
    await expect(linkOpener.open(mail)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(mail, '_blank', 'noopener');
  });
});
