import { act, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ViewInstance } from 'react-native';

import { mountInPage } from '../testing/mountInPage';
import { layerHost } from './layerHost';
import { LayerScope } from './LayerScope';
import { useModalFocus } from './useModalFocus';

interface Props {
  open: boolean;
  onClose: () => void;
}

/** A page of the app, whose layers the root hands down. */
function Page(props: Props) {
  return (
    <LayerScope.Provider value={layerHost}>
      <PanelPage {...props} />
    </LayerScope.Provider>
  );
}

/** A page with a menu button, and the panel it opens over the page (as the home drawer). */
function PanelPage({ open, onClose }: Props) {
  const panel = useRef<ViewInstance>(null);
  useModalFocus(panel, open, onClose);
  return (
    <View>
      <Pressable testID="menu" accessibilityRole="button" onPress={() => {}}>
        <Text>Menu</Text>
      </Pressable>
      {open ? (
        <View ref={panel} testID="panel">
          {['first', 'second', 'last'].map((entry) => (
            <Pressable key={entry} testID={entry} accessibilityRole="button" onPress={() => {}}>
              <Text>{entry}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
const focused = () => document.activeElement?.getAttribute('data-testid');

/** Presses `key` where the focus is; true when the hook kept the browser's own move. */
function press(key: string, shiftKey = false): boolean {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  act(() => void (document.activeElement ?? document.body).dispatchEvent(event));
  return event.defaultPrevented;
}

function openPanel() {
  const onClose = jest.fn();
  const page = mountInPage(<Page open={false} onClose={onClose} />);
  act(() => byTestId('menu').focus());
  page.rerender(<Page open onClose={onClose} />);
  return { ...page, onClose, close: () => page.rerender(<Page open={false} onClose={onClose} />) };
}

describe('the focus of a panel over the page, in a browser', () => {
  it('moves into the panel as it opens, and back to the menu button as it closes', () => {
    const { close } = openPanel();
    expect(focused()).toBe('panel');
    close();
    expect(focused()).toBe('menu');
  });

  it('walks Tab round inside the panel, both ways, and leaves the steps between to the browser', () => {
    openPanel();
    expect(press('Tab')).toBe(true);
    expect(focused()).toBe('first');
    expect(press('Tab', true)).toBe(true);
    expect(focused()).toBe('last');
    expect(press('Tab')).toBe(true);
    expect(focused()).toBe('first');

    act(() => byTestId('second').focus());
    expect(press('Tab')).toBe(false);
    expect(press('Tab', true)).toBe(false);
  });

  it('closes on Escape, and listens no more once closed', () => {
    const { onClose, close } = openPanel();
    expect(press('Escape')).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    close();
    press('Escape');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('takes the focus back from the page under it, not from a layer drawn over it', () => {
    openPanel();
    act(() => byTestId('menu').focus());
    expect(focused()).toBe('first');

    // A dialog that an entry opens is a portal of its own, a layer over the panel.
    const dialog = document.createElement('div');
    dialog.innerHTML = '<button data-testid="dialog-ok">OK</button>';
    document.body.appendChild(dialog);
    act(() => byTestId('dialog-ok').focus());
    expect(focused()).toBe('dialog-ok');
    dialog.remove();
  });
});
