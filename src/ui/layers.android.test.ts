import { BackHandler, DeviceEventEmitter } from 'react-native';

import { layers } from './layers';

/** Android's Back button, as the platform sends it to the app. */
const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

describe("Android's Back with layers open", () => {
  it('closes the top layer only, one per press, and reaches the page stack once none is left', () => {
    // The page stack listens from the start, before any layer opens.
    const pageStack = jest.fn(() => true);
    const listening = BackHandler.addEventListener('hardwareBackPress', pageStack);
    const drawer = jest.fn();
    const dialog = jest.fn();
    layers.open(drawer);
    layers.open(dialog);

    pressBack();
    expect([
      dialog.mock.calls.length,
      drawer.mock.calls.length,
      pageStack.mock.calls.length,
    ]).toEqual([1, 0, 0]);
    pressBack();
    expect([
      dialog.mock.calls.length,
      drawer.mock.calls.length,
      pageStack.mock.calls.length,
    ]).toEqual([1, 1, 0]);
    pressBack();
    expect(pageStack).toHaveBeenCalledTimes(1);
    listening.remove();
  });

  it('leaves a layer that closed by itself alone, and closes the one under it instead', () => {
    const sheet = jest.fn();
    const chooser = jest.fn();
    layers.open(sheet);
    const closeChooser = layers.open(chooser);
    closeChooser();
    // A second call, as from a cleanup after Back, changes nothing.
    closeChooser();

    pressBack();
    expect(chooser).not.toHaveBeenCalled();
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(layers.depth).toBe(0);
  });
});
