import { config } from '../../../config';
import { validateEmail, validatePassword } from './accountRules';

const REFUSED = 'Please enter valid email';

describe('the e-mail rule', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['absent', undefined, 'Please enter email'],
    ['null', null, 'Please enter email'],
    ['empty', '', 'Please enter email'],
    ['plain', 'ada@example.com', null],
    ['dotted local part and sub-domains', 'ada.love.lace@mail.example.co.uk', null],
    ['capitals', 'ADA@EXAMPLE.COM', null],
    ['hyphens in the domain', 'ada@my-mail.ex-ample.org', null],
    ['leading blank', ' ada@example.com', REFUSED],
    ['trailing blank', 'ada@example.com ', REFUSED],
    ['blank in the local part', 'ada love@example.com', REFUSED],
    ['blank in the domain', 'ada@exam ple.com', REFUSED],
    ['no-break space (white space to ECMAScript)', 'ada\u00a0love@example.com', REFUSED],
    ['blank inside quotes', '"ada love"@example.com', null],
    ['anything inside quotes', '"a@b <c> (d), [e]; f:g"@example.com', null],
    ['empty quotes', '""@example.com', REFUSED],
    ['line break inside quotes', '"ada\nlove"@example.com', REFUSED],
    ['non-ASCII letters in the local part', 'jörg.müller@example.de', null],
    ['non-ASCII letters in the domain', 'jorg@müller.de', REFUSED],
    ['local part starting with a dot', '.ada@example.com', REFUSED],
    ['local part ending with a dot', 'ada.@example.com', REFUSED],
    ['two dots in a row', 'ada..love@example.com', REFUSED],
    ['domain without a dot', 'ada@localhost', REFUSED],
    ['digit in the last label', 'ada@example.c0m', REFUSED],
    ['numeric last label', 'ada@example.123', REFUSED],
    ['domain ending in a dot', 'ada@example.', REFUSED],
    ['bracketed address', 'ada@[192.168.0.1]', null],
    ['bracketed groups above 255', 'ada@[999.999.999.999]', null],
    ['three bracketed groups', 'ada@[192.168.0]', REFUSED],
    ['a four-digit group', 'ada@[1920.168.0.1]', REFUSED],
    ['unbracketed address', 'ada@192.168.0.1', REFUSED],
    ['no at-sign', 'ada.example.com', REFUSED],
    ['two at-signs', 'ada@lovelace@example.com', REFUSED],
    ['nothing before the at-sign', '@example.com', REFUSED],
    // The anchors hold the whole text: `$` does not match before a final line break.
    ['a final line break', 'ada@example.com\n', REFUSED],
    ['two addresses on two lines', 'ada@example.com\nbob@example.com', REFUSED],
  ])('%s: %j', (_, text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  it('accepts the sample address the fields start with', () => {
    expect(validateEmail(config.firebaseSamples.email)).toBeNull();
  });

  it.each([
    ['a long valid address', `${'a'.repeat(9990)}@mail.com`],
    ['a long quoted part with no domain after it', `"${'a"@'.repeat(3333)}`],
    ['many dotted runs', `${'ab.'.repeat(3331)}ab@`],
    ['many labels and a digit last', `ada@${'ab.'.repeat(3331)}c1`],
    ['many at-signs', '@'.repeat(10_000)],
  ])('checks %s of 10,000 characters in under 5 ms', (_, text) => {
    const long = text.padEnd(10_000, 'x').slice(0, 10_000);
    validateEmail('warm@up.com');
    const started = performance.now();
    validateEmail(long);
    expect(performance.now() - started).toBeLessThan(5);
  });
});

describe('the password rule', () => {
  const LENGTH = 'Password length must between 8 and 20';

  it.each<[string, string | null | undefined, string | null]>([
    ['absent', undefined, 'Please enter password'],
    ['empty', '', 'Please enter password'],
    ['7 characters', 'abcdefg', LENGTH],
    ['8 characters', 'abcdefgh', null],
    ['20 characters', 'a'.repeat(20), null],
    ['21 characters', 'a'.repeat(21), LENGTH],
    ['8 blanks (nothing else is tested)', ' '.repeat(8), null],
    // An emoji is two UTF-16 code units, as the text field stores it.
    ['6 letters and an emoji: 8 units, 7 code points', 'abcdef😀', null],
    ['5 letters and an emoji: 7 units', 'abcde😀', LENGTH],
    ['19 letters and an emoji: 21 units, 20 code points', `${'a'.repeat(19)}😀`, LENGTH],
  ])('%s', (_, text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });

  it('accepts the sample password the fields start with', () => {
    expect(config.firebaseSamples.password).toMatch(/^[a-z]{8}$/);
    expect(validatePassword(config.firebaseSamples.password)).toBeNull();
  });
});
