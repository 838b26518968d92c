import type { ViewStyle } from 'react-native';

import type { PaintedAlone } from './types';

export type { PaintedAlone };

// CSS containment, which react-native's style types do not know.
export const paintedAlone: PaintedAlone = { contain: 'strict' } as unknown as ViewStyle;
