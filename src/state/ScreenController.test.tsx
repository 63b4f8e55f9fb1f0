import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ControllerStore } from './ControllerStore';
import { ControllerView, ScreenContextScope } from './ControllerView';
import type { ScreenContext } from './ScreenContext';
import { ScreenController } from './ScreenController';

class CounterController extends ScreenController {
  count = 0;
  events: string[] = [];
  constructor() {
    super();
    this.update(); // before any view subscribed: reaches nobody
  }
  getTag(): string {
    return 'counter_controller';
  }
  override initState(): void {
    super.initState();
    this.events.push(`init with ${this.context === testContext ? 'context' : 'other'}`);
  }
  increment(): void {
    this.count += 1;
    this.update();
  }
}

const testContext: ScreenContext = {
  navigator: { push: jest.fn(), replace: jest.fn(), pop: jest.fn() },
  showSnackBar: jest.fn(),
  hideSnackBar: jest.fn(),
  showDialog: jest.fn(),
};

function CounterScreen() {
  const [controller] = useState(() => ControllerStore.putOrFind(new CounterController()));
  return (
    <ControllerView controller={controller}>
      {(c) => <Text testID="count">{`${c.count}`}</Text>}
    </ControllerView>
  );
}

const inFrame = (node: React.ReactNode) => (
  <ScreenContextScope.Provider value={testContext}>{node}</ScreenContextScope.Provider>
);

describe('ControllerStore', () => {
  it('puts, finds the stored one for a tag, and deletes by tag', () => {
    const first = new CounterController();
    expect(ControllerStore.putOrFind(first)).toBe(first);
    const second = new CounterController();
    expect(ControllerStore.putOrFind(second)).toBe(first);
    expect(ControllerStore.put(second)).toBe(second);
    expect(ControllerStore.find('counter_controller')).toBe(second);
    ControllerStore.delete(first);
    expect(ControllerStore.find('counter_controller')).toBeUndefined();
  });
});

describe('ControllerView', () => {
  it('sets the context before initState, redraws at update and disposes on unmount', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { unmount } = render(inFrame(<CounterScreen />));
    const controller = ControllerStore.find('counter_controller') as CounterController;
    expect(controller.events).toEqual(['init with context']);
    expect(screen.getByTestId('count')).toHaveTextContent('0');

    act(() => controller.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('1');

    await act(async () => unmount());
    expect(ControllerStore.find('counter_controller')).toBeUndefined();
    controller.increment();
    expect(log).toHaveBeenCalledWith(
      "FxState: A CounterController was used after being disposed. 'Once you have called dispose() on a CounterController, it can no longer be used.",
    );
    log.mockRestore();
  });

  it('calls subscribers in the order they subscribed, and none after dispose', () => {
    const controller = new CounterController();
    const calls: string[] = [];
    controller.subscribe(() => calls.push('a'));
    controller.subscribe(() => calls.push('b'));
    controller.update();
    expect(calls).toEqual(['a', 'b']);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    controller.dispose();
    controller.update();
    expect(calls).toEqual(['a', 'b']);
  });

  it('refuses to hand out the context before a view has set it', () => {
    expect(() => new CounterController().context).toThrow(/before its view set it/);
  });
});
