// A scrolling element's own scroll reports, and the pointer passing from one of its elements to
// another (a view sliding under a still pointer has the browser report the pointer leaving one row
// for the next at every step), would otherwise go through the capture listeners at the page's root,
// React's and the responder system's, which walk the whole tree of the app for each one: on a slow
// phone several milliseconds of every frame of a scroll. Nothing outside the element follows these:
// it reports its own scroll, none of its elements draws a hover, and a move inside it enters or
// leaves nothing outside it. Stopped at the window, before any of those listeners, they reach no
// other listener; the browser still scrolls.
const KEPT_INSIDE = ['scroll', 'scrollend', 'pointerover', 'pointerout', 'mouseover', 'mouseout'] as const;

function isInside(node: HTMLElement, event: Event): boolean {
  const target = event.target;
  if (!(target instanceof Node) || !node.contains(target)) return false;
  if (event.type === 'scroll' || event.type === 'scrollend') return target === node;
  if (event.type === 'wheel') return true;
  const other = (event as MouseEvent).relatedTarget;
  return other instanceof Node && node.contains(other);
}

/**
 * Keeps the element's own events from the page's root listeners, its wheel steps too when nothing
 * outside it follows the wheel; `onScroll` takes its scroll reports. Returns the release.
 */
export function keepEventsInside(
  node: HTMLElement,
  onScroll: () => void,
  { withWheel = false }: { withWheel?: boolean } = {},
): () => void {
  const types: readonly string[] = withWheel ? [...KEPT_INSIDE, 'wheel'] : KEPT_INSIDE;
  const listener = (event: Event) => {
    if (!isInside(node, event)) return;
    event.stopPropagation();
    if (event.type === 'scroll') onScroll();
  };
  for (const type of types) window.addEventListener(type, listener, { capture: true, passive: true });
  return () => {
    for (const type of types) window.removeEventListener(type, listener, { capture: true });
  };
}
