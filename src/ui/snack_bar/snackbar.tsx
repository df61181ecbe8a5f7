import { render } from 'preact';
import styles from './snackbar.module.css';

export interface SnackbarOptions {
  /** How long it shows; 4 s unless told otherwise. */
  readonly timeout?: number;
  readonly textColor?: string;
  readonly backgroundColor?: string;
  /** Further text properties (a theme's text style). */
  readonly style?: Readonly<Record<string, string>>;
}

let host: HTMLElement | undefined;
let queue: Promise<void> = Promise.resolve();
let hideShowing: (() => void) | undefined;

function hostElement(): HTMLElement {
  if (!host || !host.isConnected) {
    host = document.createElement('div');
    host.className = styles.host!;
    host.setAttribute('aria-live', 'polite');
    host.setAttribute('role', 'status');
    document.body.append(host);
  }
  return host;
}

/** Shows a short message at the foot of the screen; messages show one after another. Completes when it is gone. */
export function showSnackbar(message: string, options: SnackbarOptions = {}): Promise<void> {
  const shown = queue.then(
    () =>
      new Promise<void>((resolve) => {
        const el = hostElement();
        const style: Record<string, string> = { ...options.style };
        if (options.textColor) style['color'] = options.textColor;
        if (options.backgroundColor) style['background'] = options.backgroundColor;
        render(
          <div class={styles.snackbar} style={style}>
            {message}
          </div>,
          el,
        );
        const hide = () => {
          clearTimeout(timer);
          if (hideShowing === hide) hideShowing = undefined;
          render(null, el);
          resolve();
        };
        const timer = setTimeout(hide, options.timeout ?? 4000);
        hideShowing = hide;
      }),
  );
  queue = shown;
  return shown;
}

/** Hides the message that is showing now, if any; the next one in line follows. */
export function hideCurrentSnackbar(): void {
  hideShowing?.();
}
