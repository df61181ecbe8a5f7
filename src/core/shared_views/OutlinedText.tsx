import { argb, type Color } from '../../platform/theme/color';
import { textStyleCss } from '../../platform/theme/css';
import type { TextStyle } from '../../platform/theme/textStyle';
import styles from './outlinedText.module.css';

export interface OutlinedTextProps {
  readonly strokeCap: 'round' | 'butt' | 'square';
  readonly strokeJoin: 'round' | 'miter' | 'bevel';
  readonly strokeWidth: number;
  readonly strokeColor: Color;
  readonly text: string;
  readonly style?: TextStyle;
  readonly textAlign?: 'start' | 'center' | 'end';
  readonly maxLines?: number;
}

/**
 * A text with an outline around its glyphs, for titles drawn over pictures: an outlined copy laid
 * under the text itself, with the same wrapping, so that both break their lines alike.
 */
export function OutlinedText({ strokeWidth, strokeColor, text, style, textAlign = 'start', maxLines }: OutlinedTextProps) {
  const css: Record<string, string> = { ...textStyleCss(style), 'text-align': textAlign };
  if (maxLines !== undefined) css['--max-lines'] = String(maxLines);
  const outline = { '-webkit-text-stroke': `${strokeWidth * 2}px ${argb(strokeColor)}` };
  const clamp = maxLines !== undefined ? styles.clamped : '';
  return (
    <span class={styles.outlined} style={css}>
      <span class={`${styles.layer} ${styles.outline} ${clamp}`} style={outline} aria-hidden="true">
        {text}
      </span>
      <span class={`${styles.layer} ${clamp}`}>{text}</span>
    </span>
  );
}
