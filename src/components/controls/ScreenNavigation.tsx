import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

/** What a component drawn inside a screen may do with that screen's navigation. */
export interface ScreenNavigation {
  goBack: () => void;
  navigate: (routeName: string, params?: Record<string, unknown>) => void;
  getParam?: (name: string) => unknown;
}

const noNavigation: ScreenNavigation = { goBack: () => undefined, navigate: () => undefined };

const ScreenNavigationContext = createContext<ScreenNavigation>(noNavigation);

/** The navigators put this round every screen they draw. */
export function ScreenNavigationProvider({ navigation, children }: { navigation: ScreenNavigation; children?: ReactNode }) {
  return <ScreenNavigationContext.Provider value={navigation}>{children}</ScreenNavigationContext.Provider>;
}

export function useScreenNavigation(): ScreenNavigation {
  return useContext(ScreenNavigationContext);
}

/** Hands a component drawn inside a screen that screen's navigation as its `navigation` input. */
export function withNavigation<P extends { navigation?: ScreenNavigation }>(Component: ComponentType<P>) {
  function WithNavigation(props: Omit<P, 'navigation'>) {
    const navigation = useScreenNavigation();
    return <Component {...(props as P)} navigation={navigation} />;
  }
  WithNavigation.displayName = `withNavigation(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithNavigation;
}
