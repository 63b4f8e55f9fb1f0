import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AccountMemory } from '../../platform/googleSignIn/AccountMemory';
import { GoogleSignInSimulator } from '../../platform/googleSignIn/GoogleSignInSimulator';
import type { GoogleAccount, GoogleSignInFactory } from '../../platform/googleSignIn';
import { renderDemo } from '../../testing/renderDemo';
import { GoogleAuthScreen } from './GoogleAuthScreen';

const accounts: GoogleAccount[] = [
  {
    id: 'ada',
    displayName: 'Ada Lovelace',
    email: 'ada@example.com',
    photoUrl: 'https://photos.example/ada.png',
  },
  { id: 'sam', displayName: null, email: 'sam@example.com', photoUrl: null },
];

/** The simulator over an account id held in memory, noting how each interactive sign-in ended. */
function simulator(remembered?: string) {
  const values = { id: remembered ?? null };
  const memory: AccountMemory = {
    read: async () => values.id,
    write: async (id) => void (values.id = id),
  };
  const signIns: string[] = [];
  const createClient: GoogleSignInFactory = () => {
    const client = new GoogleSignInSimulator({ accounts, memory });
    const signIn = client.signIn.bind(client);
    client.signIn = () =>
      signIn().then(
        () => void signIns.push('completed'),
        (error: Error) => {
          signIns.push(`failed: ${error.message}`);
          throw error;
        },
      );
    return client;
  };
  return { createClient, values, signIns };
}

const hidden = { includeHiddenElements: true };
const settle = () => act(async () => {});

async function tap(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

function open(createClient: GoogleSignInFactory, options?: { viaScreen?: boolean }) {
  return renderDemo(
    'GoogleAuthScreen',
    (props) => <GoogleAuthScreen {...props} createClient={createClient} />,
    options,
  );
}

describe('GoogleAuthScreen in test mode', () => {
  it('opens signed out, then shows the remembered account without a tap', async () => {
    const { createClient } = simulator('ada');
    open(createClient);
    expect(screen.getByText('You are not currently signed in')).toBeTruthy();
    expect(await screen.findByText('Signed in successfully.')).toBeTruthy();
    const tile = screen.getByTestId('signed-in-account');
    expect(within(tile).getByText('Ada Lovelace')).toBeTruthy();
    expect(within(tile).getByText('ada@example.com')).toBeTruthy();
    // The photo is drawn after the initial, so it covers it.
    // Hidden from screen readers, which hear the tile's own texts.
    const avatar = within(tile).getByTestId('account-avatar', hidden);
    expect(within(avatar).getByText('A', hidden)).toBeTruthy();
    expect(within(avatar).getByTestId('account-photo', hidden).props.source).toEqual({
      uri: 'https://photos.example/ada.png',
    });
  });

  it('signs an account without a name in from the chooser, and SIGN OUT forgets it', async () => {
    const { createClient, values, signIns } = simulator();
    const { record } = open(createClient);
    await settle();
    expect(screen.getByText('Test mode')).toBeTruthy();

    await tap('SIGN IN');
    const chooser = screen.getByTestId('account-chooser');
    expect(within(chooser).getByText('Test mode')).toBeTruthy();
    // In the chooser, a row without a name has no empty line above its address.
    const rows = within(chooser).getAllByTestId('chooser-account');
    expect(rows.map((row) => within(row).queryAllByTestId('account-name').length)).toEqual([1, 0]);
    expect(within(rows[1]).getByText('sam@example.com')).toBeTruthy();
    fireEvent.press(within(chooser).getByText('sam@example.com'));
    await settle();

    expect(screen.queryByTestId('account-chooser')).toBeNull();
    expect(signIns).toEqual(['completed']);
    const tile = screen.getByTestId('signed-in-account');
    expect(within(tile).getByTestId('account-name').props.children).toBe('');
    expect(within(tile).getByTestId('account-avatar', hidden)).toHaveTextContent('S');
    expect(within(tile).queryByTestId('account-photo', hidden)).toBeNull();
    expect(values.id).toBe('sam');

    await tap('SIGN OUT');
    expect(screen.getByText('You are not currently signed in')).toBeTruthy();
    expect(values.id).toBeNull();
    expect(record.messages).toEqual([]);
  });

  it.each([
    ['its CANCEL button', () => fireEvent.press(screen.getByText('CANCEL'))],
    ['a tap outside it', () => fireEvent.press(screen.getByTestId('dialog-scrim'))],
  ])('closing the chooser by %s completes the sign-in with no change', async (_, close) => {
    const { createClient, signIns } = simulator();
    const { record } = open(createClient);
    await tap('SIGN IN');
    close();
    await settle();
    expect(screen.queryByTestId('account-chooser')).toBeNull();
    expect(signIns).toEqual(['completed']);
    expect(screen.getByText('You are not currently signed in')).toBeTruthy();
    expect(record.messages).toEqual([]);
  });

  it('closing the screen with the chooser up ends that sign-in', async () => {
    const { createClient, signIns } = simulator();
    const { unmount } = open(createClient);
    await tap('SIGN IN');
    expect(signIns).toEqual([]);
    unmount();
    await settle();
    expect(signIns).toEqual(['completed']);
  });

  it('links to its documentation from the catalogue, and not when a screen opened it', async () => {
    const { createClient } = simulator();
    const fromCatalogue = open(createClient);
    expect(screen.getByRole('button', { name: 'Open documentation' })).toBeTruthy();
    fromCatalogue.unmount();
    await settle();
    open(simulator().createClient, { viaScreen: true });
    expect(screen.queryByRole('button', { name: 'Open documentation' })).toBeNull();
  });
});
