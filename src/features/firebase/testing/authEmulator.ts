// The Auth emulator's own REST helpers, for tests that set its state up and read back what
// the app asked of it (the reset mails it "sent").
import { firebaseSettings } from '../../../platform/firebase/settings';

const { authEmulatorHost, projectId, apiKey } = firebaseSettings;
const base = `http://${authEmulatorHost}`;
const project = `${base}/emulator/v1/projects/${projectId}`;

async function send<T = unknown>(
  method: string,
  url: string,
  body?: unknown,
  headers = {},
): Promise<T> {
  const response = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${url}: ${response.status} ${text}`);
  return (text === '' ? {} : JSON.parse(text)) as T;
}

/** Removes every account, and turns e-mail enumeration protection off (its default). */
export async function resetAuthEmulator(): Promise<void> {
  await send('DELETE', `${project}/accounts`);
  await setEmailEnumerationProtection(false);
}

/**
 * With protection on, as on new production projects, a wrong password and an unknown user
 * are one refusal ("invalid-credential"), and a reset for an unknown address is accepted.
 */
export async function setEmailEnumerationProtection(on: boolean): Promise<void> {
  await send('PATCH', `${project}/config`, {
    emailPrivacyConfig: { enableImprovedEmailPrivacy: on },
  });
}

/** Creates an account straight on the emulator; resolves with its id. */
export async function createAccount(email: string, password: string): Promise<string> {
  const created = await send<{ localId: string }>(
    'POST',
    `${base}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=${apiKey}`,
    { email, password },
  );
  return created.localId;
}

/** Disables an account, as an administrator would. */
export async function disableAccount(localId: string): Promise<void> {
  await send(
    'POST',
    `${base}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:update`,
    { localId, disableUser: true },
    { authorization: 'Bearer owner' },
  );
}

/** The password-reset codes mailed to `email` so far. */
export async function resetCodesFor(email: string): Promise<string[]> {
  const { oobCodes = [] } = await send<{
    oobCodes?: { email: string; requestType: string; oobCode: string }[];
  }>('GET', `${project}/oobCodes`);
  return oobCodes
    .filter((code) => code.email === email && code.requestType === 'PASSWORD_RESET')
    .map((code) => code.oobCode);
}

/** Sets a new password with a reset code, as the page behind the mailed link does. */
export async function resetPassword(oobCode: string, newPassword: string): Promise<void> {
  await send(
    'POST',
    `${base}/identitytoolkit.googleapis.com/v1/accounts:resetPassword?key=${apiKey}`,
    { oobCode, newPassword },
  );
}

/** An address no other test uses (tests run side by side on one emulator). */
export function uniqueEmail(label: string): string {
  return `${label}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}@example.com`;
}
