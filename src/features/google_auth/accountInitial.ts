import type { GoogleAccount } from '../../platform/googleSignIn';

/**
 * The avatar's letter: the first character of the first of the display name, the e-mail
 * address and "-" that is not blank, upper-cased. A character is a whole code point, so a
 * name that starts with an emoji or a supplementary-plane letter never shows half of it.
 */
export function accountInitial({
  displayName,
  email,
}: Pick<GoogleAccount, 'displayName' | 'email'>) {
  const source = [displayName ?? '', email].find((text) => text.trim() !== '') ?? '-';
  const [first] = source.trim();
  return first.toUpperCase();
}
