import { act } from 'react';

import { mountInPage } from '../../../testing/mountInPage';
import { AppTheme } from '../../../theme/AppTheme';
import { MaterialTheme } from '../../../theme/MaterialTheme';
import { EditableText } from '../controllers/EditableText';
import { FormKey } from '../controllers/FormKey';
import { AccountTextField } from './AccountTextField';

/** An account form's field drawn by react-native-web, as the sign-in screens draw it. */
function drawField(secure: boolean) {
  AppTheme.init();
  const text = new EditableText('');
  const formKey = new FormKey();
  const page = mountInPage(
    <AccountTextField
      theme={AppTheme.theme}
      mTheme={MaterialTheme.materialThemeData}
      formKey={formKey}
      text={text}
      validator={(value) => (value.trim() === '' ? 'Required' : null)}
      hint={secure ? 'Password' : 'Email Address'}
      label={secure ? 'Password' : 'Email'}
      secure={secure}
      autoComplete={secure ? 'current-password' : 'email'}
      returnKeyType={secure ? 'go' : 'next'}
      onSubmitEditing={() => {}}
    />,
  );
  const input = page.container.querySelector('input')!;
  return { ...page, input, text, formKey };
}

/** Types `value` into the field as a browser does: the value changes, then `input` fires. */
function type(input: HTMLInputElement, value: string) {
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setValue.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('the e-mail field of an account form, in a browser', () => {
  it('asks for the e-mail keyboard with inputmode alone, and stays a text field', () => {
    const { input } = drawField(false);
    expect(input.getAttribute('inputmode')).toBe('email');
    // An `<input type="email">` would have the browser strip the blanks around the address.
    expect(input.type).toBe('text');
  });

  it('keeps the address as typed, blanks and all, through the redraw of a refusal', () => {
    const { input, text, formKey } = drawField(false);
    act(() => void formKey.validate());
    expect(document.body.textContent).toContain('Required');
    expect(input.getAttribute('inputmode')).toBe('email');
    expect(input.type).toBe('text');

    type(input, ' ada@example.com ');
    expect(input.value).toBe(' ada@example.com ');
    expect(text.text).toBe(' ada@example.com ');
  });

  it('leaves the password field a masked field, without the e-mail keyboard', () => {
    const { input } = drawField(true);
    expect(input.type).toBe('password');
    expect(input.hasAttribute('inputmode')).toBe(false);
  });
});
