import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import type { AppNavigator } from '../../platform/navigator/navigator';
import { AppRoute } from '../../platform/navigator/route';
import { TextButton } from '../alert_panel/AlertPanel';
import styles from './alertDialog.module.css';

export interface DialogAction<T> {
  readonly label: string;
  readonly value: T;
}

export interface AlertDialogOptions<T> {
  readonly title: string;
  /** Scrolls when it is taller than the room the dialog has. */
  readonly content: ComponentChildren;
  /** In reading order; the first one takes the focus. */
  readonly actions: readonly DialogAction<T>[];
  /** Whether a tap on the barrier or Escape closes the dialog without a choice. */
  readonly barrierDismissible?: boolean;
}

/**
 * Shows a modal dialog as a route of the navigator, so that back closes it like a tap outside;
 * completes with the chosen action's value, or undefined when it was closed without a choice.
 */
export function showAlertDialog<T>(navigator: AppNavigator, options: AlertDialogOptions<T>): Promise<T | undefined> {
  const dismissible = options.barrierDismissible ?? true;
  const route: AppRoute<T> = new AppRoute<T>({ kind: 'dialog', barrierDismissible: dismissible, render: () => <AlertDialogView options={options} navigator={navigator} route={route} /> });
  return navigator.push(route);
}

function AlertDialogView<T>({ options, navigator, route }: { options: AlertDialogOptions<T>; navigator: AppNavigator; route: AppRoute<T> }) {
  const panel = useRef<HTMLDivElement>(null);
  const close = (value?: T) => {
    if (navigator.top === route) navigator.pop(value);
    else navigator.removeRoute(route);
  };

  useEffect(() => {
    panel.current?.querySelector<HTMLElement>('button')?.focus();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && route.barrierDismissible && navigator.top === route) close();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  const titleId = `dialog-title-${route.id}`;
  return (
    <div class={styles.barrier} onClick={() => route.barrierDismissible && close()}>
      <div ref={panel} class={styles.dialog} role="alertdialog" aria-modal="true" aria-labelledby={titleId} onClick={(e) => e.stopPropagation()}>
        <h2 id={titleId} class={styles.title}>
          {options.title}
        </h2>
        <div class={styles.content}>{options.content}</div>
        <div class={styles.actions}>
          {options.actions.map((action) => (
            <TextButton key={action.label} onClick={() => close(action.value)}>
              {action.label}
            </TextButton>
          ))}
        </div>
      </div>
    </div>
  );
}
