import { useEffect, useState, type ComponentType } from 'react';

export type DeferredComponent<P extends object> = ComponentType<P> & {
  /** Loads the code now, so the next drawing shows the component at once. */
  preload(): Promise<void>;
  /**
   * Fetches the code without running it: it is then there when the network is not, and running it
   * waits for the first drawing. Does nothing for a component made without a prefetch.
   */
  prefetch(): void;
};

/**
 * A component whose code loads once it is first drawn, for a part of a start-up view that seldom
 * shows (an error screen's glyph, a button's spinner, the toast): it draws nothing until the code is
 * there, a moment later, and at once every time after. A failed load (the page's server down for a
 * moment) is tried again at every later drawing, so one failure never hides the part for good.
 */
export function deferredComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  prefetch: () => void = () => undefined,
): DeferredComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function Deferred(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => loaded);
    // No dependencies: while the code is missing, every drawing asks for it again.
    useEffect(() => {
      if (Loaded) return undefined;
      let isMounted = true;
      loadOnce().then(
        (component) => {
          if (isMounted) setLoaded(() => component);
        },
        () => undefined,
      );
      return () => {
        isMounted = false;
      };
    });
    return Loaded ? <Loaded {...props} /> : null;
  }
  return Object.assign(Deferred, { preload: async () => void (await loadOnce()), prefetch });
}
