import type { ComponentType, FunctionComponent } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { loadOnce } from '../../platform/values/loadOnce';

export type LazyView<P> = FunctionComponent<P> & {
  /** Starts loading the view's code, so it is there before it is first shown; rejects when the load fails. */
  preload(): Promise<void>;
};

/**
 * A view whose code loads on first use (or on `preload`), kept out of the first screen's script.
 * Until the code is there it draws nothing; when its load has failed it draws `failed` with the
 * same props (nothing when there is none), and a later use tries the load again.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, failed?: ComponentType<P>): LazyView<P> {
  const code = loadOnce(load);
  const preload = () => code.load().then(() => {});
  function Lazy(props: P) {
    const Loaded = code.loaded;
    const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(Loaded ? 'loaded' : 'loading');
    useEffect(() => {
      if (Loaded) return;
      let alive = true;
      preload().then(
        () => alive && setState('loaded'),
        () => alive && setState('failed'),
      );
      return () => {
        alive = false;
      };
    }, []);
    if (Loaded) return <Loaded {...props} />;
    if (state === 'failed' && failed) {
      const Failed = failed;
      return <Failed {...props} />;
    }
    return null;
  }
  return Object.assign(Lazy, { preload });
}
