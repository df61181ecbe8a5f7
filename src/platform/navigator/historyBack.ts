import type { AppNavigator } from './navigator';

/**
 * Routes the phone's back button and the browser's back arrow to the navigator.
 *
 * While the app can handle back (a route to pop, a drawer open, search mode), one guard entry sits
 * on the session history; the browser's back consumes it and the app pops instead. At the root the
 * guard is taken away, so back leaves the app as the system would.
 *
 * A change of the stack moves the guard in `later` (the app: once the frame that shows the change
 * has been drawn), as a history entry costs the frame of a tap a few milliseconds.
 */
export function attachHistoryBack(navigator: AppNavigator, win: Window = window, later: (run: () => void) => void = (run) => run()): () => void {
  const history = win.history;
  let guarded = false;
  let ignoreNextPop = false;

  const sync = () => {
    const wanted = navigator.handlesBack();
    if (wanted && !guarded) {
      history.pushState({ appGuard: true }, '');
      guarded = true;
    } else if (!wanted && guarded) {
      // The app popped by itself (its own back control): take the guard entry away again.
      ignoreNextPop = true;
      guarded = false;
      history.back();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      return;
    }
    // Back landed on the guard itself: an entry above it (a modal layer's own) was taken away, not the guard.
    if ((event.state as { appGuard?: boolean } | null)?.appGuard) return;
    if (!guarded) return;
    guarded = false;
    // With nothing left to pop, the navigator's exit handler leaves the app.
    navigator.maybePop();
    sync();
  };

  let syncing = false;
  let attached = true;
  const syncLater = () => {
    if (syncing) return;
    syncing = true;
    later(() => {
      syncing = false;
      if (attached) sync();
    });
  };

  history.replaceState({ appBase: true }, '');
  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(syncLater);
  sync();
  return () => {
    attached = false;
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
