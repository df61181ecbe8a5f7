/*
 * Draws a circle in a square SVG as a progress indicator announced by its label; the arc takes its
 * colour from the span.
 */
import { argb, type Color } from '../../platform/theme/color';
import styles from './circularProgress.module.css';

/** An indeterminate circular progress indicator in a square box. */
export function CircularProgress({ size = 36, strokeWidth = 4, color, label = 'Loading' }: { size?: number; strokeWidth?: number; color?: Color; label?: string }) {
  // A stroke straddles its path, so half its width must fit outside: size 36 and stroke 4 give 16,
  // and 16 + 2 reaches the edge at 18.
  const r = (size - strokeWidth) / 2;
  return (
    <span class={styles.progress} role="progressbar" aria-label={label} style={{ width: `${size}px`, height: `${size}px`, color: color === undefined ? '' : argb(color) }}>
      <svg viewBox={`0 0 ${size} ${size}`} width={size} height={size} aria-hidden="true">
        <circle class={styles.arc} cx={size / 2} cy={size / 2} r={r} fill="none" stroke="currentColor" stroke-width={strokeWidth} stroke-linecap="square" pathLength={100} />
      </svg>
    </span>
  );
}
