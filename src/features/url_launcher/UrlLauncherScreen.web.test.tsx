import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { bindDemoFrame } from '../../demo/DemoScreenFrame';
import { mountInPage } from '../../testing/mountInPage';
import { PHONE_METRICS } from '../../testing/renderDemo';
import { UrlLauncherScreen } from './UrlLauncherScreen';

afterEach(() => jest.restoreAllMocks());

/** Clicks the button that shows `label`, as a browser does, and lets the opener answer. */
async function click(container: HTMLElement, label: string) {
  const text = [...container.querySelectorAll('div')].find((node) => node.textContent === label);
  if (text === undefined) throw new Error(`no "${label}" on the page`);
  await act(async () => {
    text.click();
  });
}

describe('the URL launcher in a browser', () => {
  it("gives the browser's opener the exact mail link, whose body keeps its line break", async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    const Frame = bindDemoFrame({ title: 'URL Launcher' }, undefined, () => {});
    const { container } = mountInPage(
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <UrlLauncherScreen title="URL Launcher" Frame={Frame} />
      </SafeAreaProvider>,
    );
    await click(container, 'Mail Me');
    const mail = 'mailto:hello@sorbane.dev?subject=Email%20Test&body=From%2C%0D%0ASorbane';
    expect(open.mock.calls).toEqual([[mail, '_blank', 'noopener']]);
    // What the browser makes of it: the URL parser drops a bare line break, not an encoded one.
    const parsed = new URL(mail);
    expect(parsed.href).toBe(mail);
    expect(parsed.searchParams.get('body')).toBe('From,\r\nSorbane');
  });
});
