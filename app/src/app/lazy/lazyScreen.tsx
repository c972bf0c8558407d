import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import { createScreenLoader, type ScreenLoader } from './screenLoader';
import { ScreenLoadFallback } from './ScreenLoadFallback';
import { errorMessage } from '../../platform/errorText';
import { log } from '../../platform/log';

/** A screen whose code comes in on demand: on the web its own chunk, on Android and iOS the one bundle. */
export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  /** Loads the code ahead of the first visit; settles either way. */
  prefetch(): Promise<void>;
}

const noop = () => {};

/**
 * `lazyScreen(() => import('../account/AboutPage').then((m) => m.AboutPage))`: the web export puts
 * each `import()` into a chunk of its own. Until the code is in, the screen shows a spinner; if the
 * chunk cannot be fetched (offline), it says so and offers a retry instead of a blank screen.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const loader: ScreenLoader<ComponentType<P>> = createScreenLoader(load);
  const start = () => {
    loader.load().catch((error: unknown) => log(`A screen could not be loaded: ${errorMessage(error)}`));
  };

  function Screen(props: P) {
    const state = useSyncExternalStore(loader.subscribe, loader.state);
    // A prefetch that failed earlier (offline then) is not this visit's failure: try again first.
    const [atMount] = useState(loader.state);
    useEffect(() => {
      const now = loader.state().kind;
      if (now === 'idle' || now === 'failed') start();
    }, []);
    if (state.kind === 'loaded') {
      const Loaded = state.value;
      return <Loaded {...props} />;
    }
    return <ScreenLoadFallback failed={state.kind === 'failed' && state !== atMount} onRetry={start} />;
  }

  Screen.prefetch = () => loader.load().then(noop, noop);
  return Screen;
}
