import { AppTheme } from '../theme/AppTheme';
import type { Icon } from './IconExtension';
import { autoDirection, FeatherIcons, featherGlyph } from './IconExtension';

describe('autoDirection', () => {
  afterEach(() => {
    AppTheme.textDirection = 'ltr';
  });

  const left: Icon = { icon: FeatherIcons.chevronLeft, size: 20, color: 0xff495057, key: 'back' };
  const right: Icon = { icon: FeatherIcons.chevronRight, size: 18, color: 0xfff3f3f3 };
  const menu: Icon = { icon: FeatherIcons.menu, size: 24 };
  const arrow: Icon = { icon: FeatherIcons.arrowLeft };

  it('returns every icon itself in left-to-right layout', () => {
    for (const icon of [left, right, menu, arrow]) expect(autoDirection(icon)).toBe(icon);
  });

  it('mirrors only the two chevrons in right-to-left layout, keeping size, colour and key', () => {
    AppTheme.textDirection = 'rtl';
    expect(autoDirection(left)).toEqual({ ...left, icon: FeatherIcons.chevronRight });
    expect(autoDirection(right)).toEqual({ ...right, icon: FeatherIcons.chevronLeft });
    expect(autoDirection(menu)).toBe(menu);
    expect(autoDirection(arrow)).toBe(arrow);
  });

  it('compares glyphs by value, not identity', () => {
    AppTheme.textDirection = 'rtl';
    const copy: Icon = { icon: { codePoint: 0xe930, fontFamily: 'FeatherIcons' } };
    expect(autoDirection(copy).icon).toBe(FeatherIcons.chevronLeft);
    expect(FeatherIcons.chevronLeft.codePoint).toBe(59695);
    expect(FeatherIcons.chevronRight.codePoint).toBe(59696);
  });

  it('draws mirrored, in right-to-left layout only, a glyph that points along the text', () => {
    const door: Icon = { icon: featherGlyph('log-in', { matchTextDirection: true }), size: 20 };
    const plain: Icon = { icon: featherGlyph('log-in') };
    expect(autoDirection(door)).toBe(door);
    expect(autoDirection(door, 'rtl')).toEqual({ ...door, mirrored: true });
    AppTheme.textDirection = 'rtl';
    expect(autoDirection(door)).toEqual({ ...door, mirrored: true });
    expect(autoDirection(door, 'ltr')).toBe(door);
    expect(autoDirection(plain)).toBe(plain);
    // The chevrons are swapped for their opposites, never drawn mirrored.
    expect(autoDirection(left).mirrored).toBeUndefined();
  });
});
