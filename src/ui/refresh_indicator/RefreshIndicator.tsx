import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import type { Color } from '../../platform/theme/color';
import { CircularProgress } from '../progress/CircularProgress';
import styles from './refreshIndicator.module.css';

/** How far the indicator comes down while refreshing, and how far the list must be pulled to start one. */
const displacement = 40;
const triggerDistance = 80;

export interface RefreshIndicatorProps {
  /** Runs on a pull that reaches the trigger; the indicator shows until it completes. */
  readonly onRefresh: () => Promise<void>;
  readonly color?: Color;
  readonly strokeWidth?: number;
  /** The scrolling content; the indicator wraps the scroll container it makes. */
  readonly children: ComponentChildren;
  readonly label?: string;
}

/**
 * Pull-to-refresh over a scrolling list: a pull down from the top edge by touch brings the
 * indicator in, and letting go past the trigger runs the refresh. The browser's own pull-to-reload
 * is held off inside, so it cannot reload the app.
 */
export function RefreshIndicator({ onRefresh, color, strokeWidth = 2.5, children, label }: RefreshIndicatorProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | undefined>(undefined);
  const scroller = useRef<HTMLDivElement>(null);

  const onTouchStart = (event: TouchEvent) => {
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 && event.touches.length === 1 ? event.touches[0]!.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === undefined) return;
    const distance = event.touches[0]!.clientY - start.current;
    if (distance <= 0 || (scroller.current?.scrollTop ?? 0) > 0) return setPull(0);
    setPull(Math.min(distance / 2, triggerDistance));
  };
  const onTouchEnd = () => {
    const reached = start.current !== undefined && pull >= triggerDistance / 2;
    start.current = undefined;
    setPull(0);
    if (!reached) return;
    setRefreshing(true);
    onRefresh().finally(() => setRefreshing(false));
  };

  const offset = refreshing ? displacement : pull;
  return (
    <div class={styles.host}>
      <div class={styles.indicator} style={{ transform: `translateY(${offset - 48}px)`, opacity: offset > 0 ? String(Math.min(1, offset / displacement)) : '0' }} aria-hidden={offset > 0 ? 'false' : 'true'}>
        <span class={styles.disc}>{offset > 0 ? <CircularProgress size={20} strokeWidth={strokeWidth} color={color} label={label ?? 'Refreshing'} /> : null}</span>
      </div>
      <div ref={scroller} class={styles.scroller} onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} onTouchCancel={onTouchEnd}>
        {children}
      </div>
    </div>
  );
}
