import { AppTheme } from './AppTheme';
import { MaterialTheme } from './MaterialTheme';
import { materialColorRoles, MaterialThemeData } from './MaterialThemeData';
import { ThemeType } from './ThemeType';

describe('MaterialThemeData', () => {
  // [role, light base, dark base]
  const bases: [string, number, number][] = [
    ['primary', 0xff6750a4, 0xffd0bcff],
    ['onPrimary', 0xffffffff, 0xff381e73],
    ['primaryContainer', 0xffe8def8, 0xff4f378b],
    ['onPrimaryContainer', 0xff21025e, 0xffeaddff],
    ['secondary', 0xff625b71, 0xffcbc2cb],
    ['onSecondary', 0xffffffff, 0xff332d41],
    ['secondaryContainer', 0xffe8def8, 0xff4a4458],
    ['onSecondaryContainer', 0xff000000, 0xffe8def8],
    ['tertiary', 0xff7d5260, 0xffefb8c8],
    ['onTertiary', 0xffffffff, 0xff4a2532],
    ['tertiaryContainer', 0xfffbd8e4, 0xff633b48],
    ['onTertiaryContainer', 0xff370b1e, 0xfffbd8e4],
    ['error', 0xffb3261e, 0xfff2b8b5],
    ['onError', 0xffffffff, 0xff601411],
    ['errorContainer', 0xfff9dedd, 0xff8c1d19],
    ['onErrorContainer', 0xff370b1e, 0xfff9dedd],
    ['background', 0xffffffff, 0xff000000],
    ['onBackground', 0xff000000, 0xffe6e1e5],
    ['surface', 0xffffffff, 0xff000000],
    ['onSurface', 0xff000000, 0xffe6e1e5],
    ['surfaceVariant', 0xffe7e0ec, 0xff494550],
    ['onSurfaceVariant', 0xff49454e, 0xffcac4d0],
    ['outline', 0xff79747f, 0xff948f9a],
    ['shimmerBaseColor', 0xfff5f5f5, 0xff1a1a1a],
    ['shimmerHighlightColor', 0xffe0e0e0, 0xff454545],
    ['card', 0xfff0f0f0, 0xff222327],
    ['onCard', 0xff495057, 0xfff3f3f3],
  ];

  it('covers all 27 colour roles in declared order', () => {
    expect(bases.map(([role]) => role)).toEqual([...materialColorRoles]);
  });

  it.each(bases)('%s has its light and dark base', (role, light, dark) => {
    const key = role as (typeof materialColorRoles)[number];
    expect(new MaterialThemeData()[key]).toBe(light);
    expect(new MaterialThemeData().light()[key]).toBe(light);
    expect(new MaterialThemeData().dark()[key]).toBe(dark);
  });

  it('copyWith changes the record in place, keeps the other colours and renews both radii', () => {
    const record = new MaterialThemeData();
    const { buttonRadius, textFieldRadius } = record;
    const result = record.copyWith({ primary: 0xff123456 });
    expect(result).toBe(record);
    expect(record.primary).toBe(0xff123456);
    expect(record.onPrimary).toBe(0xffffffff);
    expect(record.card).toBe(0xfff0f0f0);
    expect(record.buttonRadius).not.toBe(buttonRadius);
    expect(record.textFieldRadius).not.toBe(textFieldRadius);
    expect(record.buttonRadius).not.toBe(record.textFieldRadius);
    expect([record.buttonRadius.small, record.textFieldRadius.small]).toEqual([8, 8]);
  });
});

describe('MaterialTheme', () => {
  afterEach(() => {
    AppTheme.themeType = ThemeType.light;
    MaterialTheme.resetThemeData();
  });

  it('rebuilds the current record for the theme type and leaves a held record alone', () => {
    AppTheme.themeType = ThemeType.light;
    MaterialTheme.resetThemeData();
    const held = MaterialTheme.materialThemeData;
    AppTheme.themeType = ThemeType.dark;
    MaterialTheme.resetThemeData();
    expect(MaterialTheme.materialThemeData.primary).toBe(0xffd0bcff);
    expect(MaterialTheme.materialThemeData.shimmerBaseColor).toBe(0xff1a1a1a);
    expect(held.primary).toBe(0xff6750a4);
    AppTheme.themeType = ThemeType.light;
    MaterialTheme.resetThemeData();
    expect(MaterialTheme.materialThemeData.primary).toBe(0xff6750a4);
    expect(MaterialTheme.materialThemeData.shimmerBaseColor).toBe(0xfff5f5f5);
  });

  // [preset, primary, onSecondaryContainer, a role kept from the base]
  it.each([
    ['nelvoDarkTheme', 0xfffaafd4, 0xfff5e6d6, 0xffefb8c8],
    ['nelvoLightTheme', 0xffc5558e, 0xffc47712, 0xff7d5260],
    ['briscaDarkTheme', 0xffcaffff, 0xffefdada, 0xffefb8c8],
    ['briscaLightTheme', 0xff1c8c8c, 0xff570202, 0xff7d5260],
    ['tamselDarkTheme', 0xfff1b0f8, 0xfff6cdcd, 0xffefb8c8],
    ['tamselLightTheme', 0xffb428c3, 0xffea2929, 0xff7d5260],
    ['orvaneDarkTheme', 0xfffcccc5, 0xffe7cbae, 0xffefb8c8],
    ['orvaneLightTheme', 0xffdf7463, 0xff462601, 0xff7d5260],
    ['quildeDarkTheme', 0xffcfd2ff, 0xffe9f5e0, 0xffefb8c8],
    ['quildeLightTheme', 0xff6874e8, 0xff131f0a, 0xff7d5260],
  ] as const)(
    '%s replaces eight roles over its base',
    (name, primary, onSecondaryContainer, tertiary) => {
      const preset = MaterialTheme[name];
      expect(preset.primary).toBe(primary);
      expect(preset.onSecondaryContainer).toBe(onSecondaryContainer);
      expect(preset.tertiary).toBe(tertiary);
      expect(preset.buttonRadius.small).toBe(8);
      expect(MaterialTheme[name]).toBe(preset);
    },
  );

  it('never shares a record between entries', () => {
    const records = [
      MaterialTheme.materialThemeData,
      MaterialTheme.nelvoDarkTheme,
      MaterialTheme.nelvoLightTheme,
      MaterialTheme.quildeDarkTheme,
      MaterialTheme.quildeLightTheme,
    ];
    expect(new Set(records).size).toBe(records.length);
  });
});
