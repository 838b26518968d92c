import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ActionSheetHost } from './components/controls/ActionSheetHost';
import { BottomSheetHost } from './components/controls/BottomSheet';
import { GlobalStyles } from './components/layout/GlobalStyles';
import { ErrorBoundary } from './ErrorBoundary';
import { RootNavigator } from './navigators/RootNavigator';
import { hideSplash } from './platform/splash';
import { chooseNavigator, getBranches, getLoginState, userTypeOf } from './signin';
import { MessageToast } from './toast/MessageToast';
import { preloadFeedbackAfterFirstScreen } from './preloadFeedback';
import { persistor, store } from './store';

// Text defaults (no font scaling, the navy text colour, the Android face) come from the kit's
// AppText and AppTextInput: React ignores defaultProps on function components.

// The login screen's studio list is asked for as soon as the restore shows that the login comes
// first, rather than once the screen has been drawn.
function askStudioListOnceRestored() {
  let isDone = false;
  const check = () => {
    if (isDone || !persistor.getState().bootstrapped) return;
    isDone = true;
    unsubscribe();
    const state = store.getState();
    if (chooseNavigator(getLoginState(state), userTypeOf(state.user)) === 'SignedOut')
      store.dispatch(getBranches());
  };
  const unsubscribe = persistor.subscribe(check);
  check();
}
askStudioListOnceRestored();

/** Drawn with the first screen; from then on the toast, the spinner and the error glyph load. */
function PreloadFeedback() {
  useEffect(() => {
    preloadFeedbackAfterFirstScreen();
  }, []);
  return null;
}

/**
 * The root view. The toast is drawn after the bottom-sheet host, so it lies above the sheet and
 * the action sheets; nothing below the gate exists until the saved slices are back.
 */
export function AppRoot() {
  useEffect(() => {
    hideSplash();
  }, []);

  return (
    <View style={[GlobalStyles.appContainer, GlobalStyles.flexReset, styles.clip]}>
      <ErrorBoundary>
        <Provider store={store as never}>
          <PersistGate loading={null} persistor={persistor}>
            <View style={styles.fill}>
              <BottomSheetHost>
                <ActionSheetHost>
                  <View style={styles.fill}>
                    {/* Drawn edge to edge: the bar is always transparent and translucent; light content. */}
                    <StatusBar style="light" />
                    <RootNavigator />
                    <PreloadFeedback />
                  </View>
                </ActionSheetHost>
              </BottomSheetHost>
              <MessageToast />
            </View>
          </PersistGate>
        </Provider>
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The hidden toast waits below the window. A browser counts it in the page's height, and
  // "hidden" still lets focus scroll the container (the login button's focus did, at sign-in),
  // so the next screen opened scrolled down. "clip" allows no scrolling at all.
  clip: Platform.select({ web: { overflow: 'clip' as 'hidden' }, default: { overflow: 'hidden' as const } }),
});
