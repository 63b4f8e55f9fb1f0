import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { LinkOpener } from '../../platform/links';
import { bindDemoFrame } from '../../demo/DemoScreenFrame';
import { PHONE_METRICS, renderDemo } from '../../testing/renderDemo';
import { defaultKitLooks } from '../../theme/defaultKitTheme';
import { toCss } from '../../utils/Colors';
import { UrlLauncherScreen } from './UrlLauncherScreen';
import { mailtoLink } from './urlTargets';

/** A link opener that knows some schemes, and notes every link it is handed. */
function fakeOpener(schemes: string[]) {
  const asked: string[] = [];
  const opened: string[] = [];
  const opener: LinkOpener = {
    canOpen: async (url) => {
      asked.push(url);
      return schemes.some((scheme) => url.startsWith(scheme));
    },
    open: async (url) => {
      opened.push(url);
      return true;
    },
  };
  return { opener, asked, opened };
}

const tap = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await act(async () => {});
};

describe('UrlLauncherScreen', () => {
  it('hands the opener each target exactly as written', async () => {
    const { opener, opened } = fakeOpener(['https:', 'mailto:', 'tel:', 'sms:']);
    renderDemo('UrlLauncherScreen', (props) => <UrlLauncherScreen {...props} opener={opener} />);
    for (const label of ['Go To URL', 'Mail Me', 'Call Me', 'SMS Me', 'Open Youtube']) {
      await tap(label);
    }
    expect(opened).toEqual([
      'https://sorbane.dev',
      'mailto:hello@sorbane.dev?subject=Email%20Test&body=From%2C%0D%0ASorbane',
      'tel:+1 555 010 999',
      'sms:5550101234',
      'https://www.youtube.com',
    ]);
  });

  it('opens nothing and shows nothing for a scheme no app takes, and the others still work', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { opener, asked, opened } = fakeOpener(['https:']);
    const { record } = renderDemo('UrlLauncherScreen', (props) => (
      <UrlLauncherScreen {...props} opener={opener} />
    ));
    await tap('Call Me');
    await tap('Go To URL');
    expect(asked).toEqual(['tel:+1 555 010 999', 'https://sorbane.dev']);
    expect(opened).toEqual(['https://sorbane.dev']);
    expect(record.messages).toEqual([]);
    expect(errors).toHaveBeenCalledWith(new Error('Could not launch tel:+1 555 010 999'));
    errors.mockRestore();
  });

  it('links to its documentation from the catalogue, and not when a screen opened it', () => {
    const { opener } = fakeOpener([]);
    renderDemo('UrlLauncherScreen', (props) => <UrlLauncherScreen {...props} opener={opener} />);
    expect(screen.getByLabelText('Open documentation')).toBeOnTheScreen();
    screen.unmount();
    renderDemo('UrlLauncherScreen', (props) => <UrlLauncherScreen {...props} opener={opener} />, {
      viaScreen: true,
    });
    expect(screen.queryByLabelText('Open documentation')).toBeNull();
  });

  // As in another app that took the demo: none of this app's root, registries or fonts above.
  it("drawn outside the app, takes the device's dark look and the platform's font", async () => {
    const device = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    try {
      const { opener, opened } = fakeOpener(['https:']);
      const Frame = bindDemoFrame({ title: 'URL Launcher' }, undefined, () => {});
      render(
        <SafeAreaProvider initialMetrics={PHONE_METRICS}>
          <UrlLauncherScreen title="URL Launcher" Frame={Frame} opener={opener} />
        </SafeAreaProvider>,
      );
      const { colorScheme } = defaultKitLooks.dark.theme;
      const label = StyleSheet.flatten(screen.getByText('Go To URL').props.style);
      expect(label).toMatchObject({ color: toCss(colorScheme.onPrimary), fontSize: 16 });
      expect(label.fontFamily).toBeUndefined();
      expect(screen.getByText('URL Launcher')).toHaveStyle({
        color: toCss(colorScheme.onBackground),
      });
      await tap('Go To URL');
      expect(opened).toEqual(['https://sorbane.dev']);
    } finally {
      device.mockRestore();
    }
  });

  it('hands the phone a mail link that the mail app reads back as subject and two-line body', async () => {
    const { opener, opened } = fakeOpener(['mailto:']);
    renderDemo('UrlLauncherScreen', (props) => <UrlLauncherScreen {...props} opener={opener} />);
    await tap('Mail Me');
    const link = new URL(opened[0]);
    expect([link.protocol, link.pathname]).toEqual(['mailto:', 'hello@sorbane.dev']);
    expect(Object.fromEntries(link.searchParams)).toEqual({
      subject: 'Email Test',
      body: 'From,\r\nSorbane',
    });
  });
});

describe('mailtoLink', () => {
  it.each([
    ['a line break becomes CR LF', { body: 'From,\nSorbane' }, 'body=From%2C%0D%0ASorbane'],
    ['CR LF stays one line break', { body: 'a\r\nb' }, 'body=a%0D%0Ab'],
    ['a lone CR becomes CR LF', { body: 'a\rb' }, 'body=a%0D%0Ab'],
    ['blanks are encoded', { subject: 'Email Test' }, 'subject=Email%20Test'],
    ['& = ? # in a value stay in it', { body: 'a&b=c?d#e' }, 'body=a%26b%3Dc%3Fd%23e'],
    [
      'text beyond ASCII as UTF-8',
      { subject: 'مرحبا é' },
      'subject=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7%20%C3%A9',
    ],
    ['fields in the order given', { subject: 's', body: 'b' }, 'subject=s&body=b'],
  ])('%s', (_case, fields, query) => {
    expect(mailtoLink('hello@sorbane.dev', fields)).toBe(`mailto:hello@sorbane.dev?${query}`);
  });
});
