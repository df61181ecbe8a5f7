import type { AppNavigator } from './navigator';

/**
 * Routes the phone's back button and the browser's back arrow to the navigator.
 *
 * While the app can handle back (a route to pop, a drawer open, search mode), one guard entry sits
 * on the session history; the browser's back consumes it and the app pops instead. At the root the
 * guard is taken away, so back leaves the app as the system would.
 */
export function attachHistoryBack(navigator: AppNavigator, win: Window = window): () => void {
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

  history.replaceState({ appBase: true }, '');
  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
