import styles from './search.module.css';

/** An indeterminate linear progress bar with square ends, in the primary colour. */
export function SearchProgressBar({ height }: { height: number }) {
  return (
    <div class={styles.progressBar} role="progressbar" aria-label="Loading" style={{ height: `${height}px` }}>
      <div class={styles.progressIndicator} />
    </div>
  );
}
