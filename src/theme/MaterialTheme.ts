import { AppTheme } from './AppTheme';
import type { MaterialColors } from './MaterialThemeData';
import { materialColorRoles, MaterialThemeData } from './MaterialThemeData';
import { ThemeType } from './ThemeType';

type PresetName =
  | 'nelvoDarkTheme'
  | 'nelvoLightTheme'
  | 'briscaDarkTheme'
  | 'briscaLightTheme'
  | 'tamselDarkTheme'
  | 'tamselLightTheme'
  | 'orvaneDarkTheme'
  | 'orvaneLightTheme'
  | 'quildeDarkTheme'
  | 'quildeLightTheme';

/** The eight roles a preset replaces: the primary and secondary groups. */
const presetRoles = materialColorRoles.slice(0, 8);

/** Each preset: its base and the eight roles it replaces, in `presetRoles` order. */
const presetTable: Record<PresetName, { dark: boolean; colors: readonly number[] }> = {
  nelvoDarkTheme: {
    dark: true,
    colors: [
      0xfffaafd4, 0xffbb2e75, 0xffd95a9b, 0xfffadaea, 0xffecc797, 0xff4f3616, 0xff855b25,
      0xfff5e6d6,
    ],
  },
  nelvoLightTheme: {
    dark: false,
    colors: [
      0xffc5558e, 0xffffffff, 0xfffad2e6, 0xffc21f73, 0xffcc9d60, 0xffffffff, 0xfffce7cf,
      0xffc47712,
    ],
  },
  briscaDarkTheme: {
    dark: true,
    colors: [
      0xffcaffff, 0xff0b7777, 0xff18a6a6, 0xffe5fdfd, 0xffeea6a6, 0xff491818, 0xff7a2f2f,
      0xffefdada,
    ],
  },
  briscaLightTheme: {
    dark: false,
    colors: [
      0xff1c8c8c, 0xffffffff, 0xffdafafa, 0xff025e5e, 0xfff15f5f, 0xffffffff, 0xfff8d6d6,
      0xff570202,
    ],
  },
  tamselDarkTheme: {
    dark: true,
    colors: [
      0xfff1b0f8, 0xff9614a4, 0xffde4cef, 0xfff8d8fd, 0xfff88686, 0xff8f1313, 0xffec3535,
      0xfff6cdcd,
    ],
  },
  tamselLightTheme: {
    dark: false,
    colors: [
      0xffb428c3, 0xffffffff, 0xfffadcfd, 0xff770983, 0xfff15f5f, 0xffffffff, 0xfffcd8d8,
      0xffea2929,
    ],
  },
  orvaneDarkTheme: {
    dark: true,
    colors: [
      0xfffcccc5, 0xffec371a, 0xffec6d5a, 0xffffeeec, 0xfffcc18e, 0xff381f01, 0xff54381e,
      0xffe7cbae,
    ],
  },
  orvaneLightTheme: {
    dark: false,
    colors: [
      0xffdf7463, 0xffffffff, 0xfffdeeea, 0xffe73a1f, 0xff5e3f22, 0xffffffff, 0xffe7bc91,
      0xff462601,
    ],
  },
  quildeDarkTheme: {
    dark: true,
    colors: [
      0xffcfd2ff, 0xff1529e8, 0xff5563e8, 0xffe6e7fd, 0xffd3ebc1, 0xff253e14, 0xff4b7b28,
      0xffe9f5e0,
    ],
  },
  quildeLightTheme: {
    dark: false,
    colors: [
      0xff6874e8, 0xffffffff, 0xffe9eafd, 0xff2033e7, 0xff548c2f, 0xffffffff, 0xffdef0d1,
      0xff131f0a,
    ],
  },
};

function buildPreset(name: PresetName): MaterialThemeData {
  const { dark, colors } = presetTable[name];
  const record = dark ? new MaterialThemeData().dark() : new MaterialThemeData().light();
  const replaced: MaterialColors = {};
  presetRoles.forEach((role, i) => (replaced[role] = colors[i]));
  return record.copyWith(replaced);
}

function forCurrentType(): MaterialThemeData {
  return AppTheme.themeType === ThemeType.light
    ? new MaterialThemeData().light()
    : new MaterialThemeData().dark();
}

/** The current colour-role record and the named presets, each built on first use. */
export class MaterialTheme {
  private static _data: MaterialThemeData | undefined;
  private static readonly _presets = new Map<PresetName, MaterialThemeData>();

  static get materialThemeData(): MaterialThemeData {
    return (MaterialTheme._data ??= forCurrentType());
  }

  private static preset(name: PresetName): MaterialThemeData {
    let record = MaterialTheme._presets.get(name);
    if (record === undefined) {
      record = buildPreset(name);
      MaterialTheme._presets.set(name, record);
    }
    return record;
  }

  static get nelvoDarkTheme() {
    return MaterialTheme.preset('nelvoDarkTheme');
  }
  static get nelvoLightTheme() {
    return MaterialTheme.preset('nelvoLightTheme');
  }
  static get briscaDarkTheme() {
    return MaterialTheme.preset('briscaDarkTheme');
  }
  static get briscaLightTheme() {
    return MaterialTheme.preset('briscaLightTheme');
  }
  static get tamselDarkTheme() {
    return MaterialTheme.preset('tamselDarkTheme');
  }
  static get tamselLightTheme() {
    return MaterialTheme.preset('tamselLightTheme');
  }
  static get orvaneDarkTheme() {
    return MaterialTheme.preset('orvaneDarkTheme');
  }
  static get orvaneLightTheme() {
    return MaterialTheme.preset('orvaneLightTheme');
  }
  static get quildeDarkTheme() {
    return MaterialTheme.preset('quildeDarkTheme');
  }
  static get quildeLightTheme() {
    return MaterialTheme.preset('quildeLightTheme');
  }

  static resetThemeData(): void {
    MaterialTheme._data = forCurrentType();
    const light = AppTheme.themeType === ThemeType.light;
    for (const family of ['quilde', 'orvane', 'brisca', 'nelvo', 'tamsel'] as const) {
      MaterialTheme.preset(`${family}${light ? 'Light' : 'Dark'}Theme`);
    }
  }
}
