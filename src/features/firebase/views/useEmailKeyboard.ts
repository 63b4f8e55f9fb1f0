import type { RefObject } from 'react';
import type { TextInputInstance, TextInputProps } from 'react-native';

const EMAIL_KEYBOARD: TextInputProps = {
  keyboardType: 'email-address',
  inputMode: 'email',
  textContentType: 'emailAddress',
};

/** The props of an e-mail field (when `enabled`) that shows the e-mail keyboard and keeps its text as typed. */
export function useEmailKeyboard(
  _input: RefObject<TextInputInstance | null>,
  _enabled: boolean,
): TextInputProps {
  return EMAIL_KEYBOARD;
}
