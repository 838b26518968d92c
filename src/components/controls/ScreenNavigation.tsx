import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

// The navigators' own navigation object: the kit draws inside their screens, so it speaks their type.
import type { ScreenNavigation } from '../../navigation/navigationTypes';

export type { ScreenNavigation };

const ScreenNavigationContext = createContext<ScreenNavigation | null>(null);

/** The navigators put this round every screen they draw. */
export function ScreenNavigationProvider({
  navigation,
  children,
}: {
  navigation: ScreenNavigation;
  children?: ReactNode;
}) {
  return <ScreenNavigationContext.Provider value={navigation}>{children}</ScreenNavigationContext.Provider>;
}

/** The navigation of the screen this component is drawn in; null outside every navigator. */
export function useScreenNavigation(): ScreenNavigation | null {
  return useContext(ScreenNavigationContext);
}

/** Hands a component drawn inside a screen that screen's navigation as its `navigation` input. */
export function withNavigation<P extends { navigation?: ScreenNavigation }>(Component: ComponentType<P>) {
  function WithNavigation(props: Omit<P, 'navigation'>) {
    const navigation = useScreenNavigation() ?? undefined;
    return <Component {...(props as P)} navigation={navigation} />;
  }
  WithNavigation.displayName = `withNavigation(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithNavigation;
}
