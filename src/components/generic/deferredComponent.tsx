import { useEffect, useState, type ComponentType } from 'react';

/**
 * A component whose code loads once it is first drawn, for a part of a start-up view that seldom
 * shows (an error screen's glyph, a button's spinner): it draws nothing until the code is there, a
 * moment later, and at once every time after. A failed load is tried again at the next drawing.
 */
export function deferredComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  return function Deferred(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Loaded) return undefined;
      let isMounted = true;
      load().then(
        (component) => {
          loaded = component;
          if (isMounted) setLoaded(() => component);
        },
        () => undefined,
      );
      return () => {
        isMounted = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  };
}
