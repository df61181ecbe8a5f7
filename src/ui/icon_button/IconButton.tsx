import type { ComponentChildren } from 'preact';
import styles from './iconButton.module.css';

/** A round icon button with a 48 px touch target; the tooltip is also its accessible name. */
export function IconButton({ tooltip, onClick, children, disabled }: { tooltip: string; onClick: (event: MouseEvent) => void; children: ComponentChildren; disabled?: boolean }) {
  return (
    <button type="button" class={styles.iconButton} aria-label={tooltip} title={tooltip} onClick={onClick} disabled={disabled}>
      {children}
    </button>
  );
}
