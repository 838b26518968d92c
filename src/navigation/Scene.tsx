import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenNavigationProvider, useScreenNavigation } from '../components/controls/ScreenNavigation';
import type { AppDispatch } from '../store/types';
import type { FocusEvent, FocusEventName, FocusEvents } from './focusEvents';
import { createScreenNavigation } from './navigationObject';
import type { ScreenComponent, ScreenNavigation } from './navigationTypes';
import type { NavigationRoute } from './router';

/** What a drawn navigator shares with the scenes inside it, nested tab bars included. */
export interface NavigatorScope {
  dispatch: AppDispatch;
  focus: FocusEvents;
  refuses?: (routeName: string) => boolean;
}

export const NavigatorContext = createContext<NavigatorScope | null>(null);

/** The navigation object of the screen this component is drawn in. */
export function useNavigation(): ScreenNavigation {
  const navigation = useScreenNavigation();
  if (!navigation) throw new Error('useNavigation is used outside a navigator');
  return navigation;
}

/** Calls `listener` on each `event` of the screen's route, for as long as the component is mounted. */
export function useFocusEvent(
  navigation: ScreenNavigation,
  event: FocusEventName,
  listener: (event: FocusEvent) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  const { addListener } = navigation;
  useEffect(() => addListener(event, (e) => latest.current(e)).remove, [addListener, event]);
}

export interface SceneProps {
  route: NavigationRoute;
  /** The key of the stack route that holds this scene: its own, or the tab bar's for a tab. */
  stackKey: string;
  screen: ScreenComponent;
  visible: boolean;
  header?: (navigation: ScreenNavigation) => ReactNode;
}

/** One route's screen with its navigation object; it stays mounted, hidden, while other routes are shown. */
export function Scene({ route, stackKey, screen: Screen, visible, header }: SceneProps) {
  const scope = useContext(NavigatorContext);
  if (!scope) throw new Error('Scene is drawn outside a navigator');
  const { dispatch, focus, refuses } = scope;
  const navigation = useMemo(
    () => createScreenNavigation({ route, stackKey, dispatch, focus, refuses }),
    [route, stackKey, dispatch, focus, refuses],
  );
  // Effects run children first, so the screen has subscribed by the time its first focus is told.
  useEffect(() => {
    focus.sceneMounted(route.key);
    return () => focus.sceneUnmounted(route.key);
  }, [focus, route.key]);
  return (
    <View
      testID={`scene.${route.routeName}`}
      style={[StyleSheet.absoluteFill, styles.card, !visible && styles.hidden]}
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      <ScreenNavigationProvider navigation={navigation}>
        {header?.(navigation)}
        <View style={styles.body}>
          <Screen navigation={navigation} />
        </View>
      </ScreenNavigationProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff' },
  hidden: { display: 'none' },
  body: { flex: 1 },
});
