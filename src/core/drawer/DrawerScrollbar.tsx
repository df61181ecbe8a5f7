import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import styles from './drawer.module.css';

const minThumb = 18;

/**
 * A scrolling list whose thumb always shows (phones otherwise hide it until the list moves), and
 * which keeps its offset in `position` so that every drawer built later opens where the last one was.
 * The thumb can be dragged; the list itself scrolls by touch, wheel and keyboard as usual.
 */
export function DrawerScrollbar({ position, children }: { position: { offset: number }; children: ComponentChildren }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState({ top: 0, height: 0 });

  const measure = () => {
    const el = scroller.current;
    if (!el) return;
    const { scrollTop, scrollHeight, clientHeight } = el;
    if (scrollHeight <= clientHeight) return setThumb({ top: 0, height: 0 });
    const height = Math.max(minThumb, (clientHeight * clientHeight) / scrollHeight);
    setThumb({ top: ((clientHeight - height) * scrollTop) / (scrollHeight - clientHeight), height });
  };

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    el.scrollTop = position.offset;
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [position]);

  const onScroll = () => {
    position.offset = scroller.current?.scrollTop ?? 0;
    measure();
  };

  const onThumbDown = (event: PointerEvent) => {
    const el = scroller.current;
    if (!el) return;
    const handle = event.currentTarget as HTMLElement;
    handle.setPointerCapture?.(event.pointerId);
    const startY = event.clientY;
    const startTop = el.scrollTop;
    const perPixel = (el.scrollHeight - el.clientHeight) / Math.max(1, el.clientHeight - thumb.height);
    const move = (e: PointerEvent) => (el.scrollTop = startTop + (e.clientY - startY) * perPixel);
    const up = () => {
      handle.removeEventListener('pointermove', move);
      handle.removeEventListener('pointerup', up);
      handle.removeEventListener('pointercancel', up);
    };
    handle.addEventListener('pointermove', move);
    handle.addEventListener('pointerup', up);
    handle.addEventListener('pointercancel', up);
    event.preventDefault();
  };

  return (
    <div class={styles.scrollArea}>
      <div ref={scroller} class={styles.list} onScroll={onScroll}>
        {children}
      </div>
      {thumb.height > 0 ? <div class={styles.thumb} aria-hidden="true" style={{ top: `${thumb.top}px`, height: `${thumb.height}px` }} onPointerDown={onThumbDown} /> : null}
    </div>
  );
}
