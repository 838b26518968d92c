export type FocusEventName = 'willFocus' | 'didFocus' | 'willBlur' | 'didBlur';

export interface FocusEvent {
  type: FocusEventName;
  /** The key of the route whose focus changed. */
  key: string;
}

export type FocusListener = (event: FocusEvent) => void;

/**
 * Focus events of one drawn navigator, by route key. The navigator tells it which keys are focused
 * after every change of `nav`; each change of a route's focus is told once to that route's listeners.
 *
 * A route that gains focus before its screen exists (a route just pushed, a tab shown for the first
 * time) has its focus held back until the screen is mounted, so the screen's own subscription, made
 * as it mounts, still hears about its first showing.
 */
export class FocusEvents {
  private readonly listeners = new Map<string, Map<FocusEventName, Set<FocusListener>>>();
  private focused = new Set<string>();
  private readonly mounted = new Set<string>();
  private readonly heldBack = new Set<string>();

  addListener(key: string, type: FocusEventName, listener: FocusListener): () => void {
    const byType = this.listeners.get(key) ?? new Map<FocusEventName, Set<FocusListener>>();
    this.listeners.set(key, byType);
    const set = byType.get(type) ?? new Set<FocusListener>();
    byType.set(type, set);
    const entry: FocusListener = (event) => listener(event);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  isFocused(key: string): boolean {
    return this.focused.has(key);
  }

  /** The keys now focused: the drawn route of each level, from the stack down to the shown tab. */
  update(focusedKeys: readonly string[]): void {
    const next = new Set(focusedKeys);
    const lost = [...this.focused].filter((key) => !next.has(key));
    const gained = [...next].filter((key) => !this.focused.has(key));
    this.focused = next;
    for (const key of lost) {
      // A focus that was never told is not followed by a blur.
      if (this.heldBack.delete(key)) continue;
      this.emit(key, 'willBlur');
      this.emit(key, 'didBlur');
    }
    for (const key of gained) {
      if (this.mounted.has(key)) this.tellFocus(key);
      else this.heldBack.add(key);
    }
  }

  /** Called once the screen of `key` and everything inside it has mounted. */
  sceneMounted(key: string): void {
    this.mounted.add(key);
    if (this.heldBack.delete(key)) this.tellFocus(key);
  }

  sceneUnmounted(key: string): void {
    this.mounted.delete(key);
  }

  private tellFocus(key: string): void {
    this.emit(key, 'willFocus');
    this.emit(key, 'didFocus');
  }

  private emit(key: string, type: FocusEventName): void {
    const set = this.listeners.get(key)?.get(type);
    if (!set) return;
    for (const listener of [...set]) listener({ type, key });
  }
}
