import { Appearance } from 'react-native';

import { AppTheme } from './AppTheme';
import { defaultKitLooks, defaultKitTheme } from './defaultKitTheme';
import { FxTextStyle } from './FxTextStyle';
import { MaterialThemeData } from './MaterialThemeData';
import { ThemeType } from './ThemeType';

/** The entries of `full` that `shape` names, nested as `shape` is. */
function pick(full: unknown, shape: unknown): unknown {
  if (typeof shape !== 'object' || shape === null) return full;
  const record = full as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(shape).map(([key, value]) => [key, pick(record[key], value)]),
  );
}

describe('the kit theme of a demo outside the app', () => {
  // The defaults repeat the app's values, so that a taken demo looks as it does here.
  it.each([
    ['light', ThemeType.light, () => new MaterialThemeData().light()],
    ['dark', ThemeType.dark, () => new MaterialThemeData().dark()],
  ] as const)('draws the %s look with the app’s own colours', (look, type, roles) => {
    const { theme, materialTheme } = defaultKitLooks[look];
    expect(pick(AppTheme.getTheme(type), theme)).toEqual(theme);
    expect(pick(roles(), materialTheme)).toEqual(materialTheme);
  });

  it("follows the device's colour scheme", () => {
    const device = jest.spyOn(Appearance, 'getColorScheme');
    try {
      device.mockReturnValue('dark');
      expect(defaultKitTheme.current()).toBe(defaultKitLooks.dark);
      device.mockReturnValue('light');
      expect(defaultKitTheme.current()).toBe(defaultKitLooks.light);
    } finally {
      device.mockRestore();
    }
  });

  it.each([
    [undefined, {}],
    ['label1', {}],
    ['title2', { fontWeight: 700, letterSpacing: 1 }],
  ] as const)('sizes text of role %s as the app does, in the platform font', (role, overrides) => {
    const app = FxTextStyle.getStyle(role, overrides);
    const own = defaultKitTheme.textStyle(role, overrides);
    expect(own).toEqual({
      fontSize: app.fontSize,
      letterSpacing: app.letterSpacing,
      fontWeight:
        (overrides as { fontWeight?: number }).fontWeight ?? (role === 'label1' ? 600 : 500),
    });
  });
});
