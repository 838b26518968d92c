import type { ViewStyle } from 'react-native';

/**
 * The style of a box that is laid out and painted by itself, so that a change inside it, or in a
 * box beside it, does not have the whole row laid out or painted again. The box's size must not
 * follow its content. Phones lay out each view by itself already: there it is no style at all.
 */
export type PaintedAlone = ViewStyle;
