import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { KioskColors } from '../components';
import { createAppStore } from '../store/createAppStore';
import type { RootState } from '../store/rootReducer';

/** For tests: draws a kiosk piece under a fresh store whose studio has the given kiosk colours. */
export function renderInKiosk(element: ReactElement, colors?: KioskColors) {
  const { store } = createAppStore(
    colors ? ({ user: { info: { branch: { configuration: { kiosk: { colors } } } } } } as unknown as Partial<RootState>) : undefined,
    { restore: false },
  );
  const inStore = (node: ReactElement) => <Provider store={store as never}>{node}</Provider>;
  const drawn = render(inStore(element));
  /** Draws the piece again with new inputs, under the same store. */
  const redraw = (next: ReactElement) => drawn.rerender(inStore(next));
  return { ...drawn, redraw };
}
