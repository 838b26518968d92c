/**
 * Eases the next change of layout (sizes and places, and views that leave fading out) over the
 * given time; where the platform does not animate layout, the change is applied at once.
 */
export type EaseNextLayout = (durationMs: number) => void;
