/*
 * Shows a menu beside an anchor rectangle and reports the choice through the navigator.
 * showPopupMenu pushes a popup route and returns the promise of that push; the view inside
 * measures itself, moves to its place and handles clicks and keys. Choosing an entry, clicking the
 * barrier and pressing Escape all end in the same close function, which takes the route away.
 */
import type { ComponentChild } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { AppNavigator } from '../../platform/navigator/navigator';
import { AppRoute } from '../../platform/navigator/route';
import { argb, type Color } from '../../platform/theme/color';
import styles from './popupMenu.module.css';

export interface PopupMenuEntry<T> {
  readonly label: string;
  /**
   * Should differ from undefined, which is also the result of a dismissed menu.
   */
  readonly value: T;
  /**
   * A minimum in CSS pixels, 48 when left out; taller content can still stretch the row.
   */
  readonly height?: number;
  /** False shows the entry greyed out and not selectable. */
  readonly enabled?: boolean;
  /** An icon before the label. */
  readonly leading?: ComponentChild;
}

export interface PopupMenuOptions<T> {
  /** The button the menu opens from. */
  readonly anchor: DOMRect;
  /** Where the menu's top corner stands relative to the anchor's top corner. */
  readonly offset?: readonly [number, number];
  readonly backgroundColor?: Color;
  readonly entries: readonly PopupMenuEntry<T>[];
  readonly label?: string;
}

/**
 * Opens a popup menu as a route of the navigator, so that back closes it; completes with the chosen
 * entry's value, or undefined when the reader dismisses it.
 */
export function showPopupMenu<T>(navigator: AppNavigator, options: PopupMenuOptions<T>): Promise<T | undefined> {
  // The render function refers to route itself, so it may run only after the constructor has
  // returned and the constant is set.
  const route: AppRoute<T> = new AppRoute<T>({ kind: 'popup', render: () => <PopupMenuView options={options} navigator={navigator} route={route} /> });
  return navigator.push(route);
}

function PopupMenuView<T>({ options, navigator, route }: { options: PopupMenuOptions<T>; navigator: AppNavigator; route: AppRoute<T> }) {
  const panel = useRef<HTMLDivElement>(null);
  // Null until measured: the panel is first laid out at -9999 px, out of sight but with its real
  // size.
  const [position, setPosition] = useState<{ top: number; left: number } | null>(null);
  const close = (value?: T) => {
    // Popping is right only while this menu is on top; otherwise its route is removed by identity,
    // and the value is not passed on.
    if (navigator.top === route) navigator.pop(value);
    else navigator.removeRoute(route);
  };

  useLayoutEffect(() => {
    const el = panel.current;
    if (!el) return;
    const [dx, dy] = options.offset ?? [0, 0];
    const rtl = document.documentElement.dir === 'rtl';
    const width = el.offsetWidth;
    const height = el.offsetHeight;
    const margin = 8;
    const anchor = options.anchor;
    // The menu grows away from the screen edge its button stands at.
    const preferredLeft = rtl ? anchor.left + dx : anchor.right - width + dx;
    // Keeps 8 px free at the sides. In a 400 px window, a 200 px menu whose anchor ends at 396
    // prefers left 196 and is held at 192.
    const left = Math.min(Math.max(margin, preferredLeft), window.innerWidth - width - margin);
    const top = Math.min(Math.max(margin, anchor.top + dy), window.innerHeight - height - margin);
    setPosition({ top, left });
    el.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, [options]);

  // Bound once with the first render's close, which stays valid because the route renders with the
  // same navigator and route each time.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') close();
      if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
        const items = [...(panel.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
        const i = items.indexOf(document.activeElement as HTMLElement);
        // Adding length - 1 steps back without a negative index: of three entries, up from 0 gives
        // (0 + 2) % 3 = 2, and down from 2 gives 0.
        items[(i + (e.key === 'ArrowDown' ? 1 : items.length - 1)) % items.length]?.focus();
        e.preventDefault();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  const background = options.backgroundColor === undefined ? undefined : argb(options.backgroundColor);
  return (
    <div class={styles.barrier} onClick={() => close()}>
      <div
        ref={panel}
        class={styles.menu}
        role="menu"
        aria-label={options.label}
        style={{ top: `${position?.top ?? -9999}px`, left: `${position?.left ?? -9999}px`, background: background ?? '' }}
        onClick={(e) => e.stopPropagation()}
      >
        {options.entries.map((entry, i) => (
          <button key={i} type="button" role="menuitem" class={styles.item} style={{ 'min-height': `${entry.height ?? 48}px` }} disabled={entry.enabled === false} onClick={() => close(entry.value)}>
            {entry.leading}
            {entry.label}
          </button>
        ))}
      </div>
    </div>
  );
}
