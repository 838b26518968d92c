import { useLayoutEffect } from 'react';

import type { UseDisabledMark } from './types';

// A browser's press area always carries `aria-disabled` from its own `disabled`, whatever the
// caller passes, so the mark is set on the element itself, after the area has drawn.
export const useDisabledMark: UseDisabledMark = (area, isMarked) => {
  useLayoutEffect(() => {
    const node = area.current as unknown as Element | null;
    if (!isMarked || typeof node?.setAttribute !== 'function') return;
    node.setAttribute('aria-disabled', 'true');
    return () => node.setAttribute('aria-disabled', 'false');
  }, [area, isMarked]);
};
