import type { Router } from './router';

/** The tab bar that is the `Home` route of the administrators' stack. */
export const ADMIN_TAB_ROUTES = ['Schedule', 'Members', 'Reports'] as const;

/** The administrators' stack, in table order. */
export const ADMIN_ROUTES = [
  'Home',
  'ScheduleDetail',
  'EventActions',
  'EditEvent',
  'MembersSelector',
  'UserMembershipsList',
  'UserMembershipsListInactive',
  'MemberDetail',
  'MembershipList',
  'MembershipPlans',
  'CreditPlans',
  'Cart',
  'CreditCardWebView',
  'PaymentMethods',
  'SwitchStudio',
  'CreateNewMember',
  'NewMemberSuccess',
  'InteractionsList',
  'ExpandedGraph',
  'Documents',
] as const;

/** The trainers' stack: the same routes but client creation and the full-screen chart, in its own order. */
export const TRAINER_ROUTES = [
  'Home',
  'ScheduleDetail',
  'EventActions',
  'EditEvent',
  'MembersSelector',
  'MemberDetail',
  'MembershipList',
  'MembershipPlans',
  'CreditPlans',
  'Cart',
  'PaymentMethods',
  'SwitchStudio',
  'CreditCardWebView',
  'InteractionsList',
  'UserMembershipsList',
  'UserMembershipsListInactive',
  'Documents',
] as const;

export const KIOSK_ROUTES = ['Home', 'KioskRegister', 'KioskSuccess'] as const;

/** Tabs of a client's memberships, inside the single `Main` route of each memberships navigator. */
export const MEMBERSHIP_TAB_ROUTES = ['Active', 'Future', 'Past'] as const;

function tabs(names: readonly string[], initialRouteName: string): Router {
  return { kind: 'tabs', routes: Object.fromEntries(names.map((name) => [name, null])), initialRouteName };
}

function membershipsNavigator(initialTab: string): Router {
  return { kind: 'stack', routes: { Main: tabs(MEMBERSHIP_TAB_ROUTES, initialTab) }, initialRouteName: 'Main' };
}

/** The table by which the `nav` slice is computed for every action, whichever navigator is drawn. */
export const adminRouter: Router = {
  kind: 'stack',
  initialRouteName: 'Home',
  routes: Object.fromEntries(
    ADMIN_ROUTES.map((name): [string, Router | null] => {
      if (name === 'Home') return [name, tabs(ADMIN_TAB_ROUTES, 'Schedule')];
      if (name === 'UserMembershipsList') return [name, membershipsNavigator('Active')];
      if (name === 'UserMembershipsListInactive') return [name, membershipsNavigator('Future')];
      return [name, null];
    }),
  ),
};
