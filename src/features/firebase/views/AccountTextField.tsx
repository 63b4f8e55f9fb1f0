import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { Platform, TextInput, View } from 'react-native';
import type { RefObject } from 'react';
import type { TextInputInstance, TextInputProps, TextStyle } from 'react-native';

import { FxText, X_MUTED_ALPHA } from '../../../ui/FxText';
import { textStart } from '../../../ui/textStart';
import type { KitColourRoles, KitColours } from '../../../theme/KitTheme';
import { KitThemeScope } from '../../../theme/KitThemeScope';
import { toCss, withAlpha } from '../../../utils/Colors';
import type { EditableText } from '../controllers/EditableText';
import type { FormKey } from '../controllers/FormKey';
import { useEmailKeyboard } from './useEmailKeyboard';

interface Props {
  theme: KitColours;
  mTheme: KitColourRoles;
  /** The form the field belongs to: it shows its message only when the form validates. */
  formKey: FormKey;
  /** The field's text, kept by the controller. */
  text: EditableText;
  validator: (text: string) => string | null;
  hint: string;
  /** The field's name for screen readers (the label drawn above it, where there is one). */
  label: string;
  /** A password field: masked. */
  secure?: boolean;
  autoComplete: 'email' | 'current-password' | 'new-password';
  /**
   * What the keyboard's return key (Enter, on a computer) says and does: `next` moves on to
   * the next field, the last field's key sends the form as its button does.
   */
  returnKeyType: 'next' | 'go' | 'send';
  /** The return key was pressed in this field. */
  onSubmitEditing: () => void;
  /** Where the field's input is kept, for a field before it to move the focus here. */
  inputRef?: RefObject<TextInputInstance | null>;
}

/**
 * A dense outlined text field of an account form. Its border stays the same when it takes the
 * focus; a refusal message, once the form is validated, shows under it until the next check.
 */
export function AccountTextField({
  theme,
  mTheme,
  formKey,
  text,
  validator,
  hint,
  label,
  secure = false,
  autoComplete,
  returnKeyType,
  onSubmitEditing,
  inputRef,
}: Props) {
  const [message, setMessage] = useState<string | null>(null);
  useLayoutEffect(
    () =>
      formKey.attach({
        validate() {
          const refusal = validator(text.text);
          setMessage(refusal);
          return refusal === null;
        },
      }),
    [formKey, text, validator],
  );
  const { textStyle } = useContext(KitThemeScope);
  const onBackground = theme.colorScheme.onBackground;
  const error = theme.colorScheme.error;
  const caret = toCss(mTheme.onPrimaryContainer);
  const ownInput = useRef<TextInputInstance>(null);
  const input = inputRef ?? ownInput;
  const emailKeyboard = useEmailKeyboard(input, !secure);
  const kind: TextInputProps = secure
    ? {
        secureTextEntry: true,
        textContentType: autoComplete === 'new-password' ? 'newPassword' : 'password',
      }
    : emailKeyboard;
  return (
    <View>
      <TextInput
        ref={input}
        {...kind}
        accessibilityLabel={label}
        defaultValue={text.text}
        onChangeText={(value) => text.setText(value)}
        returnKeyType={returnKeyType}
        onSubmitEditing={() => onSubmitEditing()}
        // Moving on keeps the keyboard up; sending puts it away.
        submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        placeholder={hint}
        placeholderTextColor={toCss(withAlpha(onBackground, X_MUTED_ALPHA))}
        autoComplete={autoComplete}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        cursorColor={caret}
        selectionColor={caret}
        style={[
          textStyle('body2'),
          // What is typed starts where the label above it does, whatever its script.
          textStart,
          {
            color: toCss(onBackground),
            paddingHorizontal: 12,
            paddingVertical: 10,
            // Dense, but still a fingertip's height.
            minHeight: 48,
            borderWidth: 1,
            borderRadius: mTheme.textFieldRadius.small,
            borderColor: toCss(message === null ? theme.dividerColor : error),
          },
          Platform.OS === 'web' ? ({ caretColor: caret } as TextStyle) : null,
        ]}
      />
      {message === null ? null : (
        <FxText
          type="body3"
          color={error}
          style={{ alignSelf: 'flex-start', marginTop: 6, marginHorizontal: 12 }}
        >
          {message}
        </FxText>
      )}
    </View>
  );
}
