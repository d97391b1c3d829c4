import React, { Suspense, useState } from 'react';

type Loader<P> = () => Promise<{ default: React.ComponentType<P> }>;

/** A screen whose code is fetched the first time it is drawn, or earlier by `preload`. */
export type LazyScreen<P> = React.ComponentType<P> & { preload(): Promise<void> };

/**
 * A screen kept out of the start bundle. Until its code has arrived it draws
 * nothing; `preload` fetches it ahead of need, and a screen whose code has
 * arrived draws at once, as if it had been in the bundle.
 */
export function lazyScreen<P extends object>(load: Loader<P>): LazyScreen<P> {
  let loaded: React.ComponentType<P> | null = null;
  let loading: ReturnType<Loader<P>> | null = null;
  const loadOnce = () => {
    loading ??= load().then(
      module => {
        loaded = module.default;
        return module;
      },
      error => {
        // A failed fetch is tried again the next time.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Suspended = React.lazy(loadOnce);
  function LazyLoadedScreen(props: P) {
    // Chosen once per mount, so that the screen is never built twice.
    const [Loaded] = useState(() => loaded);
    const attributes = props as React.JSX.IntrinsicAttributes & P;
    if (Loaded) {
      return <Loaded {...attributes} />;
    }
    return (
      <Suspense fallback={null}>
        <Suspended {...attributes} />
      </Suspense>
    );
  }
  return Object.assign(LazyLoadedScreen, {
    preload: () => loadOnce().then(() => undefined),
  });
}
