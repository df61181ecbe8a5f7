import type { ComponentChildren } from 'preact';
import styles from './appBar.module.css';

export interface AppBarProps {
  /** The control before the title (back, menu), or nothing. */
  leading?: ComponentChildren;
  title: ComponentChildren;
  actions?: ComponentChildren;
  /** Shadow depth in dp; 0 draws none. The default is the toolkit's 4. */
  elevation?: number;
  /** 0..1: the toolbar's content fades with it. */
  toolbarOpacity?: number;
  /** Whether the bar pads itself by the status bar's height. */
  primary?: boolean;
  /** Horizontal space before the title. */
  titleSpacing?: number;
}

/** A Material Design 2 top app bar: 56 high plus the status bar, leading control, title and actions. */
export function AppBar({ leading, title, actions, elevation = 4, toolbarOpacity = 1, primary = true, titleSpacing = 16 }: AppBarProps) {
  const style: Record<string, string> = { '--app-bar-elevation': String(elevation), '--toolbar-opacity': String(toolbarOpacity) };
  return (
    <header class={primary ? `${styles.appBar} ${styles.primary}` : styles.appBar} data-elevation={elevation} style={style}>
      <div class={styles.toolbar}>
        {leading ? <div class={styles.leading}>{leading}</div> : null}
        <h1 class={styles.title} style={{ 'padding-inline-start': `${titleSpacing}px` }}>
          {title}
        </h1>
        {actions ? <div class={styles.actions}>{actions}</div> : null}
      </div>
    </header>
  );
}
