import { t } from '../components/dictionary/dictionary';
import { AdminTabs } from './AdminTabs';
import type { ScreenComponent, ScreenNavigation } from '../navigation/navigationTypes';
import { ADMIN_ROUTES, KIOSK_ROUTES, TRAINER_ROUTES } from '../navigation/routeNames';
import type { NavigationRoute } from '../navigation/router';
import * as Screens from './screens';

/** "none": the screen draws its own header. Otherwise the standard header with this title. */
type HeaderSpec =
  | 'none'
  | {
      title: (route: NavigationRoute) => string;
      /** The left control: the back chevron (default) or the text button `CANCEL`. */
      left?: 'back' | 'cancel';
      /** What a press on the left control does; going back from the route when not given. */
      onBack?: (navigation: ScreenNavigation) => void;
    };

export interface RouteEntry {
  screen: ScreenComponent;
  header: HeaderSpec;
  /** The screen draws the route's own nested state, so focus goes on down into it. */
  drawsNestedState?: boolean;
}

export type RouteTable = Readonly<Record<string, RouteEntry>>;

const title = (key: string) => () => t(key);

function paramOf(route: NavigationRoute, name: string): unknown {
  return route.params?.[name];
}

function editEventTitle(noNameTitle: () => string) {
  return (route: NavigationRoute) => {
    const item = paramOf(route, 'item') as { name?: unknown } | undefined;
    const name = typeof item?.name === 'string' ? item.name : '';
    return name ? `Edit ${name}` : noNameTitle();
  };
}

/** The cart leaves its payment-data cleaner in its params: leaving by the header clears the checkout first. */
function leaveCart(navigation: ScreenNavigation): void {
  const clean = navigation.getParam('cleanPaymentData');
  if (typeof clean === 'function') clean();
  navigation.goBack();
}

// Built on first use, so that the screens' modules have all loaded whatever the import order.
function staffEntries(noNameEditTitle: () => string): Record<string, RouteEntry> {
  return {
    ScheduleDetail: { screen: Screens.ScheduleDetailScreen, header: 'none' },
    EventActions: { screen: Screens.EventActionsSheet, header: 'none' },
    EditEvent: { screen: Screens.EditEventScreen, header: { title: editEventTitle(noNameEditTitle) } },
    MembersSelector: { screen: Screens.MembersSelector, header: { title: title('BOOK_CLIENT') } },
    UserMembershipsList: { screen: Screens.UserMembershipNavigator, header: 'none', drawsNestedState: true },
    UserMembershipsListInactive: { screen: Screens.UserMembershipNavigator, header: 'none', drawsNestedState: true },
    MemberDetail: { screen: Screens.MemberDetailScreen, header: 'none' },
    MembershipList: { screen: Screens.MembershipListScreen, header: { title: title('MEMBERSHIPS_AND_CREDIT_PACKS') } },
    MembershipPlans: {
      screen: Screens.MembershipPlansScreen,
      header: { title: (route) => (typeof paramOf(route, 'name') === 'string' ? (paramOf(route, 'name') as string) : '') },
    },
    CreditPlans: { screen: Screens.CreditPlansScreen, header: { title: title('CREDIT_PLANS') } },
    Cart: { screen: Screens.CartScreen, header: { title: title('CART'), onBack: leaveCart } },
    CreditCardWebView: { screen: Screens.CreditCardWebView, header: { title: title('CONFIGURE_PAYMENT_METHOD') } },
    // The chooser draws its own close cross and title.
    PaymentMethods: { screen: Screens.PaymentMethodsScreen, header: 'none' },
    SwitchStudio: { screen: Screens.SwitchStudioScreen, header: { title: title('SWITCH_STUDIO'), left: 'cancel' } },
    CreateNewMember: { screen: Screens.CreateNewMemberScreen, header: 'none' },
    NewMemberSuccess: { screen: Screens.NewMemberSuccessScreen, header: 'none' },
    InteractionsList: { screen: Screens.InteractionsListScreen, header: 'none' },
    ExpandedGraph: { screen: Screens.ExpandedGraphScreen, header: 'none' },
    Documents: { screen: Screens.DocumentsScreen, header: 'none' },
  };
}

function inOrder(names: readonly string[], entries: Record<string, RouteEntry>): RouteTable {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, entries[name]])));
}

let adminTable: RouteTable | undefined;
let trainerTable: RouteTable | undefined;
let kioskTable: RouteTable | undefined;

export function adminRouteTable(): RouteTable {
  adminTable ??= inOrder(ADMIN_ROUTES, {
    Home: { screen: AdminTabs, header: 'none', drawsNestedState: true },
    ...staffEntries(() => 'Edit Event'),
  });
  return adminTable;
}

/** The trainers' Home is the schedule itself, whatever tab state the route carries. */
export function trainerRouteTable(): RouteTable {
  trainerTable ??= inOrder(TRAINER_ROUTES, {
    Home: { screen: Screens.ScheduleScreen, header: 'none' },
    ...staffEntries(() => t('EDIT_EVENT')),
  });
  return trainerTable;
}

export function kioskRouteTable(): RouteTable {
  kioskTable ??= inOrder(KIOSK_ROUTES, {
    Home: { screen: Screens.KioskHomeScreen, header: 'none' },
    KioskRegister: { screen: Screens.KioskSignUpScreen, header: 'none' },
    KioskSuccess: { screen: Screens.KioskSuccessScreen, header: 'none' },
  });
  return kioskTable;
}
