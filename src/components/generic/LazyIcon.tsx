import { deferredComponent } from './deferredComponent';
import type { IconProps } from './Icon';

/** The icon for a start-up view that seldom shows: the icon font's glyph map is large to load. */
export const LazyIcon = deferredComponent<IconProps>(
  () => import('./Icon').then((module) => module.Icon),
  () => __prefetchImport('./Icon'),
);
