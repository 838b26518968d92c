// The navigators of a signed-in user, with every screen they draw: loaded on demand (lazyNavigators).
import type { NavigatorNavigation } from '../navigation/navigationTypes';
import { ADMIN_ROUTES, TRAINER_ROUTES } from '../navigation/routeNames';
import { adminRouteTable, kioskRouteTable, trainerRouteTable } from './routeTables';
import * as Screens from './screens';
import { LocalStack, StoreStack } from './StackNavigator';

const trainerLacks = new Set<string>(ADMIN_ROUTES.filter((name) => !(TRAINER_ROUTES as readonly string[]).includes(name)));
const refusedForTrainers = (routeName: string) => trainerLacks.has(routeName);

interface StoreNavigatorProps {
  navigation: NavigatorNavigation;
}

/** The choice between the staff app and kiosk mode; its state is its own. */
export function ModeSelectorNavigator() {
  return <LocalStack testID="navigator.ModeSelectorNavigator" routeName="Home" screen={Screens.ModeSelectorScreen} />;
}

/** Administrators and reception staff: the three tabs under a stack of detail routes. */
export function AdminSignedIn({ navigation }: StoreNavigatorProps) {
  return <StoreStack testID="navigator.AdminSignedIn" navigation={navigation} table={adminRouteTable()} />;
}

/**
 * Trainers: the schedule as Home. The shared state is computed by the administrators' table, so a
 * route this stack lacks is refused here and, should it reach the state anyway, dropped again.
 */
export function TrainerSignedIn({ navigation }: StoreNavigatorProps) {
  return (
    <StoreStack
      testID="navigator.TrainerSignedIn"
      navigation={navigation}
      table={trainerRouteTable()}
      refuses={refusedForTrainers}
      dropsStrayRoutes
    />
  );
}

/** The kiosk: it moves by resets and by a navigate to Home. */
export function KioskSignedIn({ navigation }: StoreNavigatorProps) {
  return <StoreStack testID="navigator.KioskSignedIn" navigation={navigation} table={kioskRouteTable()} />;
}
