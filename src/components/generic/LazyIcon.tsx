import { useEffect, useState, type ComponentType } from 'react';

import type { IconProps } from './Icon';

let loadedIcon: ComponentType<IconProps> | undefined;

/**
 * The icon for a view drawn at start-up that seldom shows: the icon font's glyph map is large to
 * load, so it is loaded once such an icon is drawn, and the glyph appears a moment later.
 */
export function LazyIcon(props: IconProps) {
  const [Glyph, setGlyph] = useState<ComponentType<IconProps> | undefined>(() => loadedIcon);

  useEffect(() => {
    if (Glyph) return undefined;
    let isMounted = true;
    import('./Icon').then(
      (module) => {
        loadedIcon = module.Icon;
        if (isMounted) setGlyph(() => module.Icon);
      },
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, [Glyph]);

  return Glyph ? <Glyph {...props} /> : null;
}
