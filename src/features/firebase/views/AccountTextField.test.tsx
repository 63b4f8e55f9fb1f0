import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { DemoScreenProps } from '../../../demo/DemoScreenProps';
import type { FirebaseAuthClient } from '../../../platform/firebase/auth';
import { renderDemo } from '../../../testing/renderDemo';
import { ScriptedAuth } from '../testing/ScriptedAuth';
import type { AuthCall } from '../testing/ScriptedAuth';
import { FirebaseForgotPasswordScreen } from './FirebaseForgotPasswordScreen';
import { FirebaseLoginScreen } from './FirebaseLoginScreen';
import { FirebaseRegisterScreen } from './FirebaseRegisterScreen';

const settle = () => act(async () => {});

type FormScreen = ComponentType<DemoScreenProps & { auth?: FirebaseAuthClient }>;

interface Form {
  route: 'FirebaseLoginScreen' | 'FirebaseRegisterScreen' | 'FirebaseForgotPasswordScreen';
  Screen: FormScreen;
  button: string;
  /** The fields top to bottom, with what each return key says. */
  fields: [label: string, returnKey: string][];
  /** What the form sends for grace@example.com and "hopper-1906". */
  sends: AuthCall;
}

const GRACE = { email: 'grace@example.com', password: 'hopper-1906' };

const FORMS: [string, Form][] = [
  [
    'log-in',
    {
      route: 'FirebaseLoginScreen',
      Screen: FirebaseLoginScreen,
      button: 'Log In',
      fields: [
        ['Email', 'next'],
        ['Password', 'go'],
      ],
      sends: { op: 'signIn', ...GRACE },
    },
  ],
  [
    'register',
    {
      route: 'FirebaseRegisterScreen',
      Screen: FirebaseRegisterScreen,
      button: 'Register',
      fields: [
        ['Email', 'next'],
        ['Password', 'go'],
      ],
      sends: { op: 'createUser', ...GRACE },
    },
  ],
  [
    'forgot-password',
    {
      route: 'FirebaseForgotPasswordScreen',
      Screen: FirebaseForgotPasswordScreen,
      button: 'Forgot Password',
      fields: [['Email', 'send']],
      sends: { op: 'sendPasswordReset', email: GRACE.email },
    },
  ],
];

async function open({ route, Screen }: Form) {
  const auth = new ScriptedAuth();
  renderDemo(route, (props) => <Screen {...props} auth={auth} />);
  await settle();
  return auth;
}

/** Types `email` (and the password, where the form has one) into the form. */
function fill(form: Form, email: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  if (form.fields.length > 1)
    fireEvent.changeText(screen.getByLabelText('Password'), GRACE.password);
}

/** The keyboard's return key (Enter) in the field labelled `label`. */
async function pressReturn(label: string) {
  fireEvent(screen.getByLabelText(label), 'submitEditing', { nativeEvent: { text: '' } });
  await settle();
}

describe.each(FORMS)('the %s form', (_name, form) => {
  const last = form.fields[form.fields.length - 1][0];

  it('names each return key: next to move on, then the action', async () => {
    await open(form);
    for (const [label, returnKey] of form.fields) {
      expect(screen.getByLabelText(label)).toHaveProp('returnKeyType', returnKey);
    }
  });

  // Both ways, each on a fresh screen: the same request, with the texts as typed.
  it.each([
    ['the return key of its last field', () => pressReturn(last)],
    [
      'its button',
      async () => {
        fireEvent.press(screen.getByRole('button', { name: form.button }));
        await settle();
      },
    ],
  ])('sends the same request from %s', async (_way, send) => {
    const auth = await open(form);
    fill(form, GRACE.email);
    await send();
    expect(auth.calls).toEqual([form.sends]);
  });

  it('checks the fields first, as the button does, and sends nothing when one is refused', async () => {
    const auth = await open(form);
    fill(form, 'grace@localhost');
    await pressReturn(last);
    expect(screen.getByText('Please enter valid email')).toBeVisible();
    expect(auth.calls).toEqual([]);
  });
});

it.each(FORMS.filter(([, form]) => form.fields.length > 1))(
  'the %s form sends nothing from the return key of its e-mail field',
  async (_name, form) => {
    const auth = await open(form);
    fill(form, GRACE.email);
    await pressReturn('Email');
    expect(auth.calls).toEqual([]);
    expect(screen.queryByText('Please enter valid email')).toBeNull();
  },
);
