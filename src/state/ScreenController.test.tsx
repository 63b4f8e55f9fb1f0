import { act, render, screen } from '@testing-library/react-native';
import { startTransition, StrictMode, useEffect, useState } from 'react';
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

describe('the lifetime of a controller drawn by views', () => {
  class ProbeController extends ScreenController {
    inits = 0;
    disposals = 0;
    /** initState() calls seen by each render, to prove none ran during one. */
    seenAtRender: number[] = [];
    getTag(): string {
      return 'probe_controller';
    }
    override initState(): void {
      super.initState();
      expect(this.context).toBe(testContext);
      this.inits += 1;
    }
    override dispose(): void {
      this.disposals += 1;
      super.dispose();
    }
  }

  function ProbeScreen({ testID = 'probe' }: { testID?: string }) {
    const [controller] = useState(() => ControllerStore.putOrFind(new ProbeController()));
    return (
      <ControllerView controller={controller}>
        {(c) => {
          c.seenAtRender.push(c.inits);
          return <Text testID={testID}>{`${c.version}`}</Text>;
        }}
      </ControllerView>
    );
  }

  const probe = () => ControllerStore.find('probe_controller') as ProbeController;
  const leave = (unmount: () => void) => act(async () => unmount());

  afterEach(() => {
    const left = ControllerStore.find('probe_controller');
    if (left) ControllerStore.delete(left);
  });

  it('runs initState once after commit and dispose once, under StrictMode and in a transition', async () => {
    // The screen opens in a transition, as the page stack's pages do.
    const gate = { open: () => {} };
    function Gate() {
      const [shown, setShown] = useState(false);
      useEffect(() => {
        gate.open = () => setShown(true);
      }, []);
      return shown ? <ProbeScreen /> : null;
    }
    const view = render(<StrictMode>{inFrame(<Gate />)}</StrictMode>);
    await act(async () => startTransition(() => gate.open()));
    const controller = probe();
    expect(controller.inits).toBe(1);
    expect(controller.seenAtRender[0]).toBe(0);
    act(() => controller.update());
    expect(view.getByTestId('probe')).toHaveTextContent('1');

    await leave(view.unmount);
    expect(controller.disposals).toBe(1);
    expect(controller.isDisposed).toBe(true);
    expect(ControllerStore.find('probe_controller')).toBeUndefined();
  });

  it('keeps a controller two screens share until the last of them goes', async () => {
    const first = render(inFrame(<ProbeScreen testID="first" />));
    const second = render(inFrame(<ProbeScreen testID="second" />));
    const controller = probe();
    expect(controller.inits).toBe(1);

    await leave(first.unmount);
    expect(controller.disposals).toBe(0);
    act(() => controller.update());
    expect(screen.getByTestId('second')).toHaveTextContent('1');

    await leave(second.unmount);
    expect(controller.disposals).toBe(1);
  });

  it('leaves a newer controller of the same kind in the store when an older one is disposed', () => {
    const older = ControllerStore.put(new ProbeController());
    const newer = ControllerStore.put(new ProbeController());
    older.dispose();
    expect(ControllerStore.find('probe_controller')).toBe(newer);
  });
});
