import { useRef } from 'react';
import { View } from 'react-native';
import type { TextInputInstance } from 'react-native';

import { FxText } from '../../../ui/FxText';
import type { KitColours, KitColourRoles } from '../../../theme/KitTheme';
import type { AccountFormController } from '../controllers/AccountFormController';
import { AccountTextField } from './AccountTextField';
import { TextLink } from './TextLink';

interface Props {
  theme: KitColours;
  mTheme: KitColourRoles;
  controller: AccountFormController;
  /** What the browser or the phone offers to fill the password with. */
  passwordAutoComplete: 'current-password' | 'new-password';
  /** What the form's button does; the return key in the password field does the same. */
  onSubmit: () => void;
}

// Shrunk to its text, so that it sits at the start edge in both directions.
const label = { alignSelf: 'flex-start', marginBottom: 8 } as const;

/** The log-in and register forms' fields: e-mail, password, and "Forgot Password?". */
export function EmailPasswordForm({
  theme,
  mTheme,
  controller,
  passwordAutoComplete,
  onSubmit,
}: Props) {
  const onBackground = theme.colorScheme.onBackground;
  const password = useRef<TextInputInstance>(null);
  return (
    <View style={{ alignItems: 'stretch' }}>
      <FxText type="body2" fontWeight={600} color={onBackground} style={label}>
        Email
      </FxText>
      <AccountTextField
        theme={theme}
        mTheme={mTheme}
        formKey={controller.formKey}
        text={controller.emailTE}
        validator={controller.validateEmail}
        hint="Email Address"
        label="Email"
        autoComplete="email"
        returnKeyType="next"
        onSubmitEditing={() => password.current?.focus()}
      />
      <FxText type="body2" fontWeight={600} color={onBackground} style={[label, { marginTop: 16 }]}>
        Password
      </FxText>
      <AccountTextField
        theme={theme}
        mTheme={mTheme}
        formKey={controller.formKey}
        text={controller.passwordTE}
        validator={controller.validatePassword}
        hint="Password"
        label="Password"
        secure
        autoComplete={passwordAutoComplete}
        returnKeyType="go"
        onSubmitEditing={onSubmit}
        inputRef={password}
      />
      <TextLink
        label="Forgot Password?"
        color={mTheme.primary}
        fontWeight={600}
        onPress={() => controller.goToForgotPassword()}
        style={{ alignSelf: 'flex-end', marginTop: 4, marginEnd: -8 }}
      />
    </View>
  );
}
