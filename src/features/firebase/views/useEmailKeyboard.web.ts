import { useLayoutEffect } from 'react';
import type { RefObject } from 'react';
import type { TextInputInstance, TextInputProps } from 'react-native';

const NO_PROPS: TextInputProps = {};

/**
 * The props of an e-mail field that shows the e-mail keyboard and keeps its text as typed.
 * react-native-web draws an e-mail keyboard or input mode as `<input type="email">`, and a
 * browser strips the blanks around such a field's value (React sets the type again at every
 * render, so it cannot be changed afterwards). So the field stays a plain text input, and the
 * e-mail keyboard comes from the `inputmode` attribute alone, set here on the element itself.
 */
export function useEmailKeyboard(
  input: RefObject<TextInputInstance | null>,
  enabled: boolean,
): TextInputProps {
  useLayoutEffect(() => {
    const element = input.current as unknown as HTMLInputElement | null;
    if (enabled && element !== null) element.setAttribute('inputmode', 'email');
  }, [input, enabled]);
  return NO_PROPS;
}
