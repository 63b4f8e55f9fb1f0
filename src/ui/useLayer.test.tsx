import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LayerScope } from './LayerScope';
import type { LayerHost } from './LayerScope';
import { LayerStack } from './LayerStack';
import { useLayer } from './useLayer';

/** A host over a stack of its own, as the app's page stack hands down its layers. */
function hostOver(stack: LayerStack): LayerHost {
  return { open: (dismiss) => stack.open(dismiss), modalBack: () => void stack.back() };
}

function within(host: LayerHost) {
  return function AppPage({ children }: { children: ReactNode }) {
    return <LayerScope.Provider value={host}>{children}</LayerScope.Provider>;
  };
}

describe('a layer', () => {
  it("in the app: stays on the app's stack while open, and its modal's Back closes the top layer", () => {
    const stack = new LayerStack();
    const host = hostOver(stack);
    const under = jest.fn();
    stack.open(under);
    const onDismiss = jest.fn();
    const shown = renderHook(({ open }: { open: boolean }) => useLayer(open, onDismiss), {
      initialProps: { open: true },
      wrapper: within(host),
    });
    expect(stack.depth).toBe(2);
    shown.result.current();
    expect([onDismiss.mock.calls.length, under.mock.calls.length, stack.depth]).toEqual([1, 0, 1]);

    shown.rerender({ open: false });
    shown.rerender({ open: true });
    expect(stack.depth).toBe(2);
    shown.unmount();
    expect(stack.depth).toBe(1);
  });

  it('in another app, with no stack given: its modal closes on its own Back, with the latest dismiss', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const shown = renderHook(
      ({ onDismiss }: { onDismiss: () => void }) => useLayer(true, onDismiss),
      {
        initialProps: { onDismiss: first },
      },
    );
    shown.rerender({ onDismiss: latest });
    shown.result.current();
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
  });
});
