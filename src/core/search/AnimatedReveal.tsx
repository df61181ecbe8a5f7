import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import styles from './search.module.css';

/**
 * Reveals its child from its start edge: the width runs from 0 to the child's own width over
 * 400 ms on the standard ease curve when `visible` turns true, and back when it turns false, always
 * from where it stands. Hidden, it takes no width and its content is hidden from assistive technology.
 */
export function AnimatedReveal({ visible, children }: { visible: boolean; children: ComponentChildren }) {
  const child = useRef<HTMLDivElement>(null);
  const [childWidth, setChildWidth] = useState(0);

  useLayoutEffect(() => {
    const el = child.current;
    if (!el) return;
    // Measured by the observer, after layout: reading the width here would force a layout in the
    // middle of every page opening, while the strip is collapsed anyway.
    if (typeof ResizeObserver === 'undefined') {
      setChildWidth(el.offsetWidth);
      return;
    }
    const observer = new ResizeObserver(([entry]) => setChildWidth(entry ? entry.borderBoxSize?.[0]?.inlineSize ?? el.offsetWidth : el.offsetWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <div class={styles.reveal} data-visible={visible ? 'true' : 'false'} aria-hidden={visible ? undefined : 'true'} style={{ width: `${visible ? childWidth : 0}px` }}>
      <div ref={child} class={styles.revealChild}>
        {children}
      </div>
    </div>
  );
}
