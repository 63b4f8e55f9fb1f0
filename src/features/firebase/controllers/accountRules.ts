/**
 * An e-mail address: a local part (dot-separated runs, or anything in double quotes), one
 * at-sign, and a domain (four bracketed groups of digits, or dot-separated labels ending in a
 * label of ASCII letters). No flags: the anchors hold the whole text, and `.` stops at a line
 * break.
 */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{1,}))$/;

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 20;

/** The e-mail field's check: a message to show under the field, or `null` when accepted. */
export function validateEmail(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '') return 'Please enter email';
  return EMAIL_PATTERN.test(text) ? null : 'Please enter valid email';
}

/**
 * The password field's check. The length is counted in UTF-16 code units, as the text field
 * stores the text: an emoji counts as two.
 */
export function validatePassword(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '') return 'Please enter password';
  if (text.length < PASSWORD_MIN_LENGTH || text.length > PASSWORD_MAX_LENGTH) {
    return 'Password length must between 8 and 20';
  }
  return null;
}
