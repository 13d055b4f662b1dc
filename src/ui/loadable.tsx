import { useEffect, useState, type ComponentType } from 'react';

export interface Loadable<P extends object> {
  /** Renders nothing until the code has loaded (starting the load if need be), then the component. */
  Component: ComponentType<P>;
  /** Starts the load ahead of need; a second call waits for the same load. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * A component whose code comes in its own chunk. Once loaded it renders on its first render,
 * so code preloaded in a quiet moment is there without a blank frame when it is needed.
 * A failed load (the chunk did not arrive) is tried again at the next mount.
 */
export function loadable<P extends object>(load: () => Promise<ComponentType<P>>): Loadable<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Component(props: P) {
    // Kept in state as a thunk's result: a component type stored directly would be called.
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let isCurrent = true;
      preload().then(
        (component) => {
          if (isCurrent) setLoaded(() => component);
        },
        () => {
          // Nothing to show; the next mount tries again.
        },
      );
      return () => {
        isCurrent = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }

  return { Component, preload };
}
