import type { ComponentChildren } from 'preact';
import { usePressHandlers } from './longPress';
import styles from './listTile.module.css';

export interface ListTileProps {
  readonly leading?: ComponentChildren;
  readonly title: ComponentChildren;
  /** Only in a tile without a tap or long press: a tappable tile is one button and holds no other. */
  readonly trailing?: ComponentChildren;
  /** Inner spacing as CSS padding. */
  readonly contentPadding?: string;
  readonly titleStyle?: Record<string, string>;
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
}

/** A Material Design 2 list row: a leading icon, a one-line title, an optional trailing control. */
export function ListTile({ leading, title, trailing, contentPadding, titleStyle, onTap, onLongPress }: ListTileProps) {
  const press = usePressHandlers(onTap, onLongPress);
  const content = (
    <>
      {leading !== undefined ? <span class={styles.leading}>{leading}</span> : null}
      <span class={styles.title} style={titleStyle}>
        {title}
      </span>
      {trailing !== undefined ? <span class={styles.trailing}>{trailing}</span> : null}
    </>
  );
  const style = contentPadding ? { padding: contentPadding } : undefined;
  if (!onTap && !onLongPress) {
    return (
      <div class={styles.tile} style={style}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" class={`${styles.tile} ${styles.tappable}`} style={style} {...press}>
      {content}
    </button>
  );
}
