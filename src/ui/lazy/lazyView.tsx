import type { ComponentType, FunctionComponent } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { loadOnce } from '../../platform/values/loadOnce';

export type LazyView<P> = FunctionComponent<P> & {
  /** Starts loading the view's code, so it is there before it is first shown. */
  preload(): Promise<void>;
};

const everyLazyView: LazyView<never>[] = [];

/** Loads every lazy view made so far; tests render them as the app does once their code is there. */
export function preloadEveryLazyView(): Promise<unknown> {
  return Promise.all(everyLazyView.map((view) => view.preload()));
}

/**
 * A view whose code loads on first use (or on `preload`), kept out of the first screen's script.
 * Until the code is there it draws nothing; a failed load is retried on the next use.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  const code = loadOnce(load);
  const preload = () => code.load().then(() => {});
  function Lazy(props: P) {
    const Loaded = code.loaded;
    const [, setLoaded] = useState(Loaded !== undefined);
    useEffect(() => {
      if (Loaded) return;
      let alive = true;
      preload().then(
        () => alive && setLoaded(true),
        () => {},
      );
      return () => {
        alive = false;
      };
    }, []);
    return Loaded ? <Loaded {...props} /> : null;
  }
  const view = Object.assign(Lazy, { preload });
  everyLazyView.push(view as LazyView<never>);
  return view;
}
