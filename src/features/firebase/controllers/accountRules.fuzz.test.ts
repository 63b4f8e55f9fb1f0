import * as fc from 'fast-check';

import { validateEmail, validatePassword } from './accountRules';

// The rules are checked against references written from their wording, one character at a
// time, sharing no regular expression with the app, over inputs generated toward the places
// where a pattern goes wrong: the characters it names, the blanks ECMAScript counts as white
// space (and those it does not), line breaks, UTF-16 surrogates, and very long texts.

/** What ECMAScript's `.` does not match: its line terminators. */
const LINE_BREAKS = '\n\r\u2028\u2029';
/** What ECMAScript's `\s` matches: its white space (Unicode's Zs among it) and line breaks. */
const WHITE_SPACE = `\t\v\f \u00a0\ufeff\u1680\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200a\u202f\u205f\u3000${LINE_BREAKS}`;
/** The characters an unquoted run may not hold, white space aside. */
const NOT_IN_RUN = '<>()[]\\.,;:@"';

const isAsciiDigit = (unit: string) => unit >= '0' && unit <= '9';
const isAsciiLetter = (unit: string) =>
  (unit >= 'a' && unit <= 'z') || (unit >= 'A' && unit <= 'Z');

/** Every UTF-16 code unit of `text` passes `test` (surrogate halves one by one). */
function everyUnit(text: string, test: (unit: string) => boolean): boolean {
  for (let i = 0; i < text.length; i += 1) if (!test(text.charAt(i))) return false;
  return true;
}

const isRun = (text: string) =>
  text.length > 0 &&
  everyUnit(text, (unit) => !NOT_IN_RUN.includes(unit) && !WHITE_SPACE.includes(unit));

function isLocalPart(text: string): boolean {
  if (text.startsWith('"')) {
    // A quote, at least one character other than a line break, a closing quote.
    return (
      text.length >= 3 &&
      text.endsWith('"') &&
      everyUnit(text.slice(1, -1), (unit) => !LINE_BREAKS.includes(unit))
    );
  }
  // Runs joined by single dots: an empty piece is a dot first, last or twice in a row.
  return text.split('.').every(isRun);
}

function isDomain(text: string): boolean {
  if (text.startsWith('[')) {
    if (!text.endsWith(']')) return false;
    const groups = text.slice(1, -1).split('.');
    return (
      groups.length === 4 &&
      groups.every(
        (group) => group.length >= 1 && group.length <= 3 && everyUnit(group, isAsciiDigit),
      )
    );
  }
  const labels = text.split('.');
  const last = labels.pop() ?? '';
  return (
    labels.length >= 1 &&
    labels.every(
      (label) =>
        label.length > 0 &&
        everyUnit(label, (unit) => isAsciiLetter(unit) || isAsciiDigit(unit) || unit === '-'),
    ) &&
    last.length > 0 &&
    everyUnit(last, isAsciiLetter)
  );
}

function referenceEmail(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '') return 'Please enter email';
  // Neither form of domain holds an at-sign, so only the last one can end the local part.
  const at = text.lastIndexOf('@');
  const accepted = at >= 0 && isLocalPart(text.slice(0, at)) && isDomain(text.slice(at + 1));
  return accepted ? null : 'Please enter valid email';
}

/** The length in UTF-16 code units, counted from the code points. */
function utf16Units(text: string): number {
  let units = 0;
  for (const char of text) units += (char.codePointAt(0) ?? 0) > 0xffff ? 2 : 1;
  return units;
}

function referencePassword(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '') return 'Please enter password';
  const units = utf16Units(text);
  return units < 8 || units > 20 ? 'Password length must between 8 and 20' : null;
}

/** The median time of `runs` calls of `check(input)`, in milliseconds. */
function medianMs(check: (input: string) => unknown, input: string, runs = 9): number {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    check(input);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)];
}

/** `head`, then `piece` again and again, then `tail`: exactly `length` units. */
function repeated(head: string, piece: string, tail: string, length = 10_000): string {
  const times = Math.ceil((length - head.length - tail.length) / piece.length);
  const middle = piece.repeat(Math.max(times, 0)).slice(0, length - head.length - tail.length);
  return head + middle + tail;
}

// Characters, weighted toward those the e-mail rule names or could confuse.
const asciiLetter = fc.constantFrom(...'abcxyzABCXYZ');
const asciiDigit = fc.constantFrom(...'0159');
const named = fc.constantFrom(...NOT_IN_RUN, '-', '_', '+', '!', '#', "'", '~', '%');
const blank = fc.constantFrom(...WHITE_SPACE);
// Look like blanks or breaks, but are none to ECMAScript: next line, the Mongolian vowel
// separator (no longer a space), zero-width space, word joiner, soft hyphen.
const notBlank = fc.constantFrom('\u0085', '\u180e', '\u200b', '\u2060', '\u00ad');
// Letters and digits beyond ASCII, some of which fold to ASCII ones under flags the rule
// does not use (Kelvin sign, long s, dotted capital I), and surrogates, paired and alone.
const beyondAscii = fc.constantFrom(
  'é',
  'ß',
  'ö',
  'Ω',
  '中',
  'ı',
  '\u0130',
  '\u212a',
  '\u017f',
  '\u0663',
  '\uff11',
  '\uff45',
  '😀',
  '\ud83d',
  '\ude00',
);
const unit = fc.oneof(
  { arbitrary: asciiLetter, weight: 10 },
  { arbitrary: asciiDigit, weight: 3 },
  { arbitrary: named, weight: 4 },
  { arbitrary: blank, weight: 2 },
  { arbitrary: notBlank, weight: 1 },
  { arbitrary: beyondAscii, weight: 2 },
);
const word = (arbitrary: fc.Arbitrary<string>, maxLength = 6) =>
  fc.string({ unit: arbitrary, minLength: 1, maxLength });
const junk = fc.string({ unit, maxLength: 12 });
/** Mostly `usual`, now and then `odd`: most pieces keep their form, so both verdicts come up. */
const mostly = <T>(usual: fc.Arbitrary<T>, odd: fc.Arbitrary<T>) =>
  fc.oneof({ arbitrary: usual, weight: 12 }, { arbitrary: odd, weight: 1 });

const runUnit = fc.oneof(
  { arbitrary: asciiLetter, weight: 24 },
  { arbitrary: asciiDigit, weight: 6 },
  { arbitrary: beyondAscii, weight: 6 },
  { arbitrary: unit, weight: 1 },
);
const dottedLocal = fc
  .tuple(
    fc.array(word(runUnit), { minLength: 1, maxLength: 4 }),
    mostly(fc.constant('.'), fc.constantFrom('..', '', ' ')),
    mostly(fc.constant(''), fc.constantFrom('.', ' ', '"')),
    mostly(fc.constant(''), fc.constantFrom('.', ' ', '"')),
  )
  .map(([runs, joint, before, after]) => before + runs.join(joint) + after);
const quote = mostly(fc.constant('"'), fc.constantFrom('', "'", '""', '\"'));
const quotedLocal = fc
  .tuple(quote, junk, quote)
  .map(([open, inside, close]) => `${open}${inside}${close}`);
const localPart = fc.oneof(
  { arbitrary: dottedLocal, weight: 5 },
  { arbitrary: quotedLocal, weight: 3 },
  { arbitrary: junk, weight: 1 },
);

const group = mostly(
  word(asciiDigit, 3),
  fc.oneof(fc.constant(''), word(asciiDigit, 5), word(unit, 3)),
);
const bracketed = fc
  .tuple(
    mostly(fc.constant('['), fc.constantFrom('', '[[', ' [')),
    mostly(fc.array(group, { minLength: 4, maxLength: 4 }), fc.array(group, { maxLength: 6 })),
    mostly(fc.constant(']'), fc.constantFrom('', ']]', '] ', '.]')),
  )
  .map(([open, groups, close]) => `${open}${groups.join('.')}${close}`);
const labelUnit = fc.oneof(
  { arbitrary: asciiLetter, weight: 24 },
  { arbitrary: asciiDigit, weight: 6 },
  { arbitrary: fc.constant('-'), weight: 3 },
  { arbitrary: unit, weight: 1 },
);
const labelled = fc
  .tuple(
    mostly(
      fc.array(word(labelUnit), { minLength: 1, maxLength: 4 }),
      fc.array(fc.string({ unit: labelUnit, maxLength: 3 }), { maxLength: 3 }),
    ),
    mostly(word(asciiLetter), fc.oneof(fc.constant(''), word(labelUnit))),
  )
  .map(([labels, last]) => labels.map((label) => `${label}.`).join('') + last);
const domain = fc.oneof(
  { arbitrary: labelled, weight: 5 },
  { arbitrary: bracketed, weight: 3 },
  { arbitrary: junk, weight: 1 },
);

const address = fc
  .tuple(localPart, mostly(fc.constant('@'), fc.constantFrom('', '@@', '@a@', ' @')), domain)
  .map(([local, at, rest]) => `${local}${at}${rest}`);
// A long run of one piece, at either end or in the middle of an address.
const veryLong = fc
  .tuple(
    address,
    fc.oneof(word(unit, 4), word(runUnit, 3)),
    fc.integer({ min: 200, max: 4000 }),
    fc.nat(2),
  )
  .map(([text, piece, times, where]) => {
    const run = piece.repeat(times);
    if (where === 0) return run + text;
    if (where === 1) return text + run;
    const at = text.indexOf('@') + 1;
    return text.slice(0, at) + run + text.slice(at);
  });
const surrounded = fc
  .tuple(
    fc.string({ unit: fc.oneof(blank, notBlank), maxLength: 2 }),
    address,
    fc.string({ unit: fc.oneof(blank, notBlank), maxLength: 2 }),
  )
  .map(([before, text, after]) => `${before}${text}${after}`);
/** Up to three edits (insert, replace, delete) at arbitrary places. */
const edited = fc
  .tuple(
    address,
    fc.array(fc.tuple(fc.nat(), fc.constantFrom('insert', 'replace', 'delete'), unit), {
      minLength: 1,
      maxLength: 3,
    }),
  )
  .map(([text, edits]) =>
    edits.reduce((result, [position, kind, inserted]) => {
      const at = position % (result.length + 1);
      const skip = kind === 'insert' ? 0 : 1;
      return result.slice(0, at) + (kind === 'delete' ? '' : inserted) + result.slice(at + skip);
    }, text),
  );
const emailText = fc.oneof(
  { arbitrary: address, weight: 10 },
  { arbitrary: edited, weight: 6 },
  { arbitrary: surrounded, weight: 2 },
  { arbitrary: fc.string({ unit, maxLength: 30 }), weight: 2 },
  { arbitrary: veryLong, weight: 1 },
  { arbitrary: fc.constantFrom<string | null | undefined>(null, undefined, ''), weight: 1 },
);

describe('the e-mail rule, fuzzed', () => {
  it('agrees with the rule as worded on 100,000 generated texts', () => {
    let accepted = 0;
    fc.assert(
      fc.property(emailText, (text) => {
        const verdict = validateEmail(text);
        if (verdict === null) accepted += 1;
        return verdict === referenceEmail(text);
      }),
      { numRuns: 100_000 },
    );
    // The generator must reach both sides of the rule to say anything about it.
    expect(accepted).toBeGreaterThan(15_000);
    expect(accepted).toBeLessThan(85_000);
  });

  it.each([
    ['a long dotted address', repeated('', 'ab.', 'c@example.com')],
    ['a long quoted address', repeated('"', 'a b', '"@example.com')],
    ['a long domain', repeated('ada@', 'a1.', 'com')],
    ['quoted parts closed over and over', repeated('"', 'a"@', '')],
    ['quoted parts each followed by a domain', repeated('"', '"@a.b', '')],
    ['quoted parts each followed by a numeric label', repeated('"', '"@a.a.a1', '')],
    ['a quote that never closes', repeated('"', 'a', '@a.b')],
    ['a quoted part broken at its end', repeated('"', 'a', '\u2028"@a.b')],
    ['quotes only', repeated('', '"', '')],
    ['dotted runs and no at-sign', repeated('', 'ab.', '')],
    ['dotted runs and an empty domain', repeated('', 'ab.', 'ab@')],
    ['dotted runs and a double dot last', repeated('', 'ab.', '..b@a.b')],
    ['labels with a digit last', repeated('a@', 'ab.', 'c1')],
    ['labels of hyphens with a blank last', repeated('a@', 'a-.', ' ')],
    ['one long label with a digit last', repeated('a@a.', 'b', '1')],
    ['bracketed groups that never close', repeated('a@', '[1.1.1.1', '')],
    ['at-signs only', repeated('', '@', '')],
    ['surrogate pairs in the local part', repeated('', '😀', '@a')],
  ])('checks %s (10,000 units) in under 5 ms', (_, text) => {
    expect(text).toHaveLength(10_000);
    expect(validateEmail(text)).toBe(referenceEmail(text));
    expect(medianMs(validateEmail, text)).toBeLessThan(5);
  });

  it('checks generated 10,000-unit texts of one repeated piece in under 5 ms each', () => {
    fc.assert(
      fc.property(fc.tuple(address, word(unit, 5), address), ([head, piece, tail]) => {
        const text = repeated(head, piece, tail);
        expect(validateEmail(text)).toBe(referenceEmail(text));
        expect(medianMs(validateEmail, text, 5)).toBeLessThan(5);
      }),
      { numRuns: 300 },
    );
  });
});

// Code units: one for most characters, two for a surrogate pair, one for a lone surrogate.
const passwordChar = fc.oneof(
  { arbitrary: asciiLetter, weight: 6 },
  { arbitrary: fc.constantFrom(' ', '\t', '\n', 'é', '中', '\u0000'), weight: 2 },
  { arbitrary: fc.constantFrom('😀', '𝄞', '\u{10ffff}', '\u{1f468}\u200d\u{1f469}'), weight: 3 },
  { arbitrary: fc.constantFrom('\ud83d', '\ude00'), weight: 1 },
);
const passwordText = fc.oneof(
  {
    // Characters up to a length in code units drawn evenly from 0 to 23, so every bound is
    // met thousands of times; a surrogate pair may carry one unit past it.
    arbitrary: fc
      .tuple(
        fc.constantFrom(...Array.from({ length: 24 }, (_, units) => units)),
        fc.array(passwordChar, { minLength: 24, maxLength: 24 }),
      )
      .map(([units, chars]) => {
        let text = '';
        for (const char of chars) if (text.length < units) text += char;
        return text;
      }),
    weight: 20,
  },
  { arbitrary: fc.constantFrom<string | null | undefined>(null, undefined), weight: 1 },
);

describe('the password rule, fuzzed', () => {
  it('agrees with the rule as worded on 100,000 generated texts, around every bound', () => {
    const byLength = new Map<number, number>();
    fc.assert(
      fc.property(passwordText, (text) => {
        if (typeof text === 'string')
          byLength.set(text.length, (byLength.get(text.length) ?? 0) + 1);
        return validatePassword(text) === referencePassword(text);
      }),
      { numRuns: 100_000 },
    );
    for (const bound of [0, 7, 8, 20, 21]) expect(byLength.get(bound) ?? 0).toBeGreaterThan(2_000);
  });

  it.each([
    ['of letters', 'a'.repeat(10_000)],
    ['of surrogate pairs', '😀'.repeat(5_000)],
    ['of lone high surrogates', '\ud83d'.repeat(10_000)],
  ])('checks 10,000 units %s in under 5 ms', (_, text) => {
    expect(text).toHaveLength(10_000);
    expect(validatePassword(text)).toBe('Password length must between 8 and 20');
    expect(medianMs(validatePassword, text)).toBeLessThan(5);
  });
});
