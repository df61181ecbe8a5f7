/*
 * Draws one character of an icon font in a span, picking the CSS family and weight from a small
 * table by the glyph's font name. Without a label the span is hidden from screen readers; with one
 * it is announced as an image.
 */
import { argb, type Color } from '../../platform/theme/color';
import styles from './icons.module.css';

/** A glyph of one of the icon fonts, by code point. */
export interface FontGlyph {
  /**
   * Must lie between 0 and 0x10FFFF, since String.fromCodePoint throws a RangeError for anything
   * else.
   */
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly matchTextDirection: boolean;
}

/**
 * The first two entries share one CSS family, so only the weight, 400 or 900, tells their faces
 * apart.
 */
const families: Record<string, { family: string; weight: number }> = {
  FontAwesome5: { family: "'Font Awesome 5 Free'", weight: 400 },
  FontAwesome5_Solid: { family: "'Font Awesome 5 Free'", weight: 900 },
  FontAwesome5_Brands: { family: "'Font Awesome 5 Brands'", weight: 400 },
};

/** Draws an icon-font glyph; decorative unless given a label. The configured glyphs never mirror. */
export function FontIcon({ icon, size, color, label }: { icon: FontGlyph; size?: number; color?: Color; label?: string }) {
  // An unknown font name falls back to the surrounding text's font instead of failing.
  const face = families[icon.fontFamily] ?? { family: 'inherit', weight: 400 };
  const style: Record<string, string> = { 'font-family': face.family, 'font-weight': String(face.weight) };
  if (size !== undefined) style['font-size'] = `${size}px`;
  if (color !== undefined) style['color'] = argb(color);
  return (
    <span
      class={icon.matchTextDirection ? `${styles.glyph} ${styles.mirror}` : styles.glyph}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : 'true'}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
