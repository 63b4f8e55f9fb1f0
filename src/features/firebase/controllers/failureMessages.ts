/** Said on the account forms, and after a tap, by a build that has no backend for accounts. */
export const NO_BACKEND_MESSAGE = 'No Firebase project is set up for this build';

/** The message for each refusal code, after a log-in and after a registration. */
const messages: readonly { code: string; login: string; register: string | null }[] = [
  {
    code: 'email-already-in-use',
    login: 'Email address is already in use',
    register: 'Email address is already in use',
  },
  { code: 'weak-password', login: 'Password is weak', register: 'Password is weak' },
  { code: 'wrong-password', login: 'Password is wrong', register: null },
  { code: 'user-not-found', login: 'User is not registered', register: null },
  { code: 'not-configured', login: NO_BACKEND_MESSAGE, register: NO_BACKEND_MESSAGE },
];

/** The bottom message for a refusal; a code with no message of its own is shown as it is. */
export function failureMessage(action: 'login' | 'register', code: string): string {
  const entry = messages.find((row) => row.code === code);
  return entry?.[action] ?? code;
}
