import { ThemeType, themeTypeToString } from '../theme/ThemeType';
import { toThemeType } from './StringExtension';

describe('toThemeType', () => {
  it.each([
    ['dark', ThemeType.dark],
    ['light', ThemeType.light],
    ['', ThemeType.light],
    ['Dark', ThemeType.light],
    ['DARK', ThemeType.light],
    [' dark', ThemeType.light],
    ['night', ThemeType.light],
  ])('%p gives %s', (text, type) => {
    expect(toThemeType(text)).toBe(type);
  });

  it('names the type as ThemeType.<member>', () => {
    expect(themeTypeToString(ThemeType.dark)).toBe('ThemeType.dark');
  });
});
