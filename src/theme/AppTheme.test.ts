import { FxTextStyle, textRoles } from './FxTextStyle';
import { FxTheme } from './FxTheme';
import { AppTheme, drawnWeights } from './AppTheme';
import type { AppThemeData } from './AppThemeData';
import { CustomTheme } from './CustomTheme';
import { ThemeType } from './ThemeType';

type Path = string;
const read = (theme: AppThemeData, path: Path): unknown =>
  path.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown>)?.[key], theme);

describe('AppTheme', () => {
  afterEach(() => {
    AppTheme.themeType = ThemeType.light;
  });

  // [setting, light, dark]; undefined means the toolkit default.
  const colours: [Path, number | undefined, number | undefined][] = [
    ['primaryColor', 0xff3c4ec5, 0xff069def],
    ['scaffoldBackgroundColor', 0xffffffff, 0xff161616],
    ['backgroundColor', 0xffffffff, 0xff161616],
    ['canvasColor', 0x00000000, 0x00000000],
    ['cardColor', undefined, 0xff282a2b],
    ['dividerColor', 0xffe8e8e8, 0xff363636],
    ['splashColor', 0x64ffffff, 0x38ffffff],
    ['highlightColor', 0xffeeeeee, 0x1cffffff],
    ['indicatorColor', 0xffeeeeee, 0xffffffff],
    ['errorColor', 0xfff0323c, 0xffff9800],
    ['disabledColor', undefined, 0xffa3a3a3],
    ['colorScheme.primary', 0xff3c4ec5, 0xff069def],
    ['colorScheme.primaryVariant', 0xff3c4ec5, 0xff069def],
    ['colorScheme.secondary', 0xff3c4ec5, 0xff069def],
    ['colorScheme.secondaryVariant', 0xffeeeeee, 0xffffffff],
    ['colorScheme.surface', 0xffeeeeee, 0xff585e63],
    ['colorScheme.background', 0xffeeeeee, 0xff161616],
    ['colorScheme.error', 0xffb00020, 0xffcf6679],
    ['colorScheme.onPrimary', 0xffeeeeee, 0xffffffff],
    ['colorScheme.onSecondary', 0xffeeeeee, 0xffffffff],
    ['colorScheme.onSurface', 0xff000000, 0xffffffff],
    ['colorScheme.onBackground', 0xff495057, 0xfff3f3f3],
    ['colorScheme.onError', 0xffffffff, 0xff000000],
    ['appBarTheme.backgroundColor', 0xffffffff, 0xff161616],
    ['appBarTheme.iconColor', 0xff495057, undefined],
    ['cardTheme.color', 0xfff6f6f6, 0xff222327],
    ['dividerTheme.color', 0xffe8e8e8, 0xff363636],
    ['floatingActionButtonTheme.foregroundColor', 0xffeeeeee, 0xffffffff],
    ['floatingActionButtonTheme.backgroundColor', 0xff3c4ec5, 0xff069def],
    ['floatingActionButtonTheme.splashColor', 0x64eeeeee, 0x64ffffff],
    ['bottomAppBarTheme.color', 0xffeeeeee, 0xff464c52],
    ['tabBarTheme.indicatorColor', 0xff3d63ff, 0xff069def],
    ['tabBarTheme.labelColor', 0xff3d63ff, 0xff069def],
    ['tabBarTheme.unselectedLabelColor', 0xff495057, 0xff495057],
    ['checkboxTheme.fillColor', 0xff3c4ec5, undefined],
    ['checkboxTheme.checkColor', 0xffeeeeee, undefined],
    ['radioTheme.fillColor', 0xff3c4ec5, undefined],
    ['switchTheme.activeThumbColor', 0xff3c4ec5, 0xff3c4ec5],
    ['switchTheme.activeTrackColor', 0xffabb3ea, 0xffabb3ea],
    ['sliderTheme.activeTrackColor', 0xff3d63ff, 0xff069def],
    ['sliderTheme.inactiveTrackColor', 0x8c3d63ff, 0x64069def],
    ['sliderTheme.inactiveTickMarkColor', 0xffffcdd2, 0xffffcdd2],
    ['sliderTheme.thumbColor', 0xff3d63ff, 0xff069def],
    ['sliderTheme.valueIndicatorTextColor', 0xffeeeeee, 0xffffffff],
    ['inputDecorationTheme.focused.color', undefined, 0xff069def],
    ['inputDecorationTheme.enabled.color', undefined, 0xb3ffffff],
  ];

  it.each(colours)('%s is %p in light and %p in dark', (path, light, dark) => {
    expect(read(AppTheme.lightTheme, path)).toBe(light);
    expect(read(AppTheme.darkTheme, path)).toBe(dark);
  });

  it('uses ABeeZee and Abel only in the light text theme', () => {
    expect(AppTheme.lightTheme.textTheme).toEqual({
      titleFontFamily: 'ABeeZee',
      bodyFontFamily: 'Abel',
    });
    expect(AppTheme.darkTheme.textTheme).toEqual({});
  });

  it('chooses the theme and custom theme by the given type, else the current one', () => {
    expect(AppTheme.theme).toBe(AppTheme.lightTheme);
    AppTheme.themeType = ThemeType.dark;
    expect(AppTheme.getTheme()).toBe(AppTheme.darkTheme);
    expect(AppTheme.getTheme(ThemeType.light)).toBe(AppTheme.lightTheme);
    expect(AppTheme.getCustomTheme()).toBe(CustomTheme.darkCustomTheme);
    expect(AppTheme.getCustomTheme(ThemeType.light)).toBe(CustomTheme.lightCustomTheme);
    expect(CustomTheme.lightCustomTheme).not.toBe(CustomTheme.darkCustomTheme);
  });

  it('has the three accent colours', () => {
    expect([CustomTheme.skyBlue, CustomTheme.peach, CustomTheme.occur]).toEqual([
      0xff639fdc, 0xffe09c5f, 0xffb38220,
    ]);
  });

  it('init() hands both themes to the theme layer, which follows changeFxTheme', () => {
    AppTheme.init();
    expect(FxTheme.theme).toBe(AppTheme.lightTheme);
    AppTheme.changeFxTheme(ThemeType.dark);
    expect(FxTheme.theme).toBe(AppTheme.darkTheme);
    AppTheme.changeFxTheme(ThemeType.light);
  });

  it.each([
    [100, 100],
    [200, 200],
    [300, 300],
    [400, 300],
    [500, 400],
    [600, 500],
    [700, 600],
    [800, 700],
    [900, 800],
  ])('draws weight %i at %i once the font is reset', (asked, drawn) => {
    AppTheme.resetFont();
    expect(drawnWeights[asked]).toBe(drawn);
    expect(FxTextStyle.drawnWeight(asked)).toBe(drawn);
    expect(FxTextStyle.fontFamily).toBe('IBM Plex Sans');
  });

  it('gives a role its size and spacing, with the weight drawn one step lighter', () => {
    AppTheme.resetFont();
    expect(FxTextStyle.getStyle('label1')).toMatchObject({
      fontSize: 14,
      letterSpacing: 0.1,
      fontWeight: '500',
    });
    expect(FxTextStyle.getStyle('display1', { letterSpacing: 2, fontWeight: 400 })).toMatchObject({
      fontSize: 57,
      letterSpacing: 2,
      fontWeight: '300',
    });
    // The plain style: body 1 with letter spacing 0.15.
    expect(FxTextStyle.getStyle(undefined)).toMatchObject({ fontSize: 16, letterSpacing: 0.15 });
    expect(textRoles.heading4.fontSize).toBe(36);
  });
});
