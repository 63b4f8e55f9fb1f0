import { accountInitial } from './accountInitial';

describe('accountInitial', () => {
  it.each([
    ['the display name', 'ada lovelace', 'x@example.com', 'A'],
    ['the address when there is no name', null, 'sam@example.com', 'S'],
    ['the address when the name is blank', ' \t', 'sam@example.com', 'S'],
    ['"-" when both are blank', '', ' ', '-'],
    ['a whole emoji, not half of it', '😀 Party', 'x@example.com', '😀'],
    ['a whole supplementary-plane letter', '𐐨ddie', 'x@example.com', '𐐀'],
    ['the first letter after leading blanks', '  émile', 'x@example.com', 'É'],
  ])('takes %s', (_, displayName, email, initial) => {
    expect(accountInitial({ displayName, email })).toBe(initial);
  });
});
