/*
 * Ties one history sync to the mounted stack, feeding it store changes and browser moves until
 * unmount, and does nothing where browserHistory is absent.
 */
import { useEffect, useRef } from 'react';

import { browserHistory } from '../platform/browserHistory';
import { createHistorySync } from './historySync';
import type { NavigatorNavigation } from '../navigation/navigationTypes';

/** In a browser, the stack drawn from `nav` and the browser's history move together. */
export function useBrowserHistory(navigation: NavigatorNavigation): void {
  const { dispatch, addListener } = navigation;
  // The ref keeps the first render's state, so later changes of nav reach the sync through onNav
  // without rebuilding it.
  const startNav = useRef(navigation.state);
  useEffect(() => {
    if (!browserHistory) return undefined;
    const sync = createHistorySync(browserHistory, startNav.current, dispatch);
    const stopNav = addListener(sync.onNav);
    const stopPop = browserHistory.listen(sync.onPop);
    return () => {
      stopNav();
      stopPop();
    };
  }, [addListener, dispatch]);
}
