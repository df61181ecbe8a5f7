/** A colour as a 32-bit value written 0xAARRGGBB. */
export type Color = number;

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

/**
 * The CSS form of a colour. CSS `#RRGGBBAA` orders the bytes differently from 0xAARRGGBB, so every
 * colour goes through here; alpha 0 stays fully transparent.
 */
export function argb(color: Color): string {
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff) return `rgb(${r} ${g} ${b})`;
  return `rgb(${r} ${g} ${b} / ${Number((a / 255).toFixed(4))})`;
}

/** The colour with its alpha replaced by `opacity` (0..1), rounded as the toolkit rounds it. */
export function withOpacity(color: Color, opacity: number): Color {
  const clamped = Math.min(1, Math.max(0, opacity));
  const alpha = Math.round(clamped * 255);
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

/** The colour's relative luminance (WCAG), 0 for black to 1 for white; alpha is ignored. */
export function relativeLuminance(color: Color): number {
  const channel = (shift: number) => {
    const v = ((color >>> shift) & 0xff) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The WCAG contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** The opaque colour seen where `color` lies over the opaque `under`. */
export function over(color: Color, under: Color): Color {
  const alpha = alphaOf(color) / 255;
  const channel = (shift: number) => Math.round(((color >>> shift) & 0xff) * alpha + ((under >>> shift) & 0xff) * (1 - alpha));
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/**
 * `color` as close to itself as text can be and still read on the opaque `background` at the
 * contrast `ratio` (4.5 for body text): moved towards black on a light background, towards white
 * on a dark one, one step at a time. A colour that already reads comes back unchanged.
 */
export function legibleOn(color: Color, background: Color, ratio = 4.5): Color {
  const target = relativeLuminance(background) > 0.18 ? 0 : 255;
  let current = color | 0xff000000;
  for (let step = 1; step <= 50 && contrastRatio(current, background) < ratio; step++) {
    const mix = (shift: number) => Math.round(((color >>> shift) & 0xff) * (1 - step / 50) + target * (step / 50));
    current = ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
  }
  return current >>> 0;
}
