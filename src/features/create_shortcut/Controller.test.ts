import { DebugLog } from '../../runtime/log';
import { QuickActionsSimulator } from '../../platform/quickActions/QuickActionsSimulator';
import type { QuickActions } from '../../platform/quickActions';
import type { ScreenContext } from '../../state/ScreenContext';
import { Controller } from './Controller';

function setUp(quickActions: QuickActions = new QuickActionsSimulator()) {
  const controller = new Controller(quickActions);
  const messages: string[] = [];
  const context: ScreenContext = {
    navigator: { push: jest.fn(), replace: jest.fn(), pop: jest.fn() },
    showSnackBar: (message) => messages.push(message),
    hideSnackBar: jest.fn(),
    showDialog: jest.fn(),
  };
  controller.attachView(context);
  return { controller, messages };
}

const published = (controller: Controller) => controller.quickActions.simulation?.items;

describe('Controller', () => {
  afterEach(() => jest.restoreAllMocks());

  it('publishes the two shortcuts in order, the same two however often it is asked', async () => {
    const { controller, messages } = setUp();
    expect(controller.getTag()).toBe('create_shortcut_controller');
    await controller.createShortcuts();
    await controller.createShortcuts();
    expect(published(controller)).toEqual([
      { type: 'action_one', title: 'Login', icon: 'AppIcon' },
      { type: 'action_two', title: 'Register', icon: 'ic_launcher' },
    ]);
    expect(messages).toEqual(['Shortcut is created', 'Shortcut is created']);
  });

  it('says a refused set failed, and logs the error, leaving the shortcuts as they were', async () => {
    const log = jest.spyOn(DebugLog, 'log').mockImplementation(() => {});
    const simulator = new QuickActionsSimulator();
    const { controller, messages } = setUp(simulator);
    simulator.failNextSet(new Error('No activity in the foreground'));
    await controller.createShortcuts();
    expect(log).toHaveBeenCalledWith('Error: No activity in the foreground');
    expect(messages).toEqual(['Shortcut is not created: No activity in the foreground']);
    expect(published(controller)).toEqual([]);
  });

  it('removes the shortcuts, and says so when there were none', async () => {
    const { controller, messages } = setUp();
    await controller.createShortcuts();
    await controller.deleteShortcuts();
    expect(published(controller)).toEqual([]);
    await controller.deleteShortcuts();
    expect(messages).toEqual(['Shortcut is created', 'Shortcut is deleted', 'Shortcut is deleted']);
  });

  it('shows nothing when the shortcuts cannot be removed', async () => {
    const refusing: QuickActions = {
      initialize: () => () => {},
      setItems: async () => {},
      clearItems: async () => {
        throw new Error('shortcut service gone');
      },
    };
    const { controller, messages } = setUp(refusing);
    await expect(controller.deleteShortcuts()).rejects.toThrow('shortcut service gone');
    expect(messages).toEqual([]);
  });
});
