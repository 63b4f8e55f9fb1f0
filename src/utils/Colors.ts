/** Colours are held as ARGB numbers (0xAARRGGBB) and turned into CSS text for drawing. */
export type Argb = number;

const cssCache = new Map<Argb, string>();

export function toCss(color: Argb): string {
  let css = cssCache.get(color);
  if (css === undefined) {
    const a = (color >>> 24) & 0xff;
    const r = (color >>> 16) & 0xff;
    const g = (color >>> 8) & 0xff;
    const b = color & 0xff;
    css = a === 0xff ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${+(a / 255).toFixed(4)})`;
    cssCache.set(color, css);
  }
  return css;
}

/** The same colour with alpha `alpha` of 255. */
export function withAlpha(color: Argb, alpha: number): Argb {
  return ((Math.round(alpha) & 0xff) * 0x1000000 + (color & 0xffffff)) >>> 0;
}
