import { combineReducers, type UnknownAction } from 'redux';

import { CalendarReducer } from '../schedule/calendarReducer';
import { EventReducer } from '../schedule/eventReducer';
import { AllMembersReducer } from '../clients/allMembersReducer';
import { MemberDetailReducer } from '../clients/memberDetailReducer';
import { MemberReducer } from '../clients/memberReducer';
import { SelectorMembersReducer } from '../clients/selectorMembersReducer';
import { MembershipReducer } from '../checkout/membershipReducer';
import { TaxReducer } from '../checkout/taxReducer';
import { NavigationReducer } from '../navigation/navigationReducer';
import { RevenuesReducer } from '../reports/revenuesReducer';
import { LOGOUT } from '../signin/actionTypes';
import { BranchesReducer } from '../signin/branchesReducer';
import { UserReducer } from '../signin/userReducer';
import { MessageReducer } from '../toast/messageReducer';
import { UserSettingsReducer } from './userSettings';

// The order is the order in which the slices see each action.
const slices = combineReducers({
  user: UserReducer,
  branches: BranchesReducer,
  calendar: CalendarReducer,
  message: MessageReducer,
  nav: NavigationReducer,
  members: MemberReducer,
  event: EventReducer,
  memberDetail: MemberDetailReducer,
  allMembers: AllMembersReducer,
  selectorMembers: SelectorMembersReducer,
  membership: MembershipReducer,
  tax: TaxReducer,
  revenues: RevenuesReducer,
  userSettings: UserSettingsReducer,
});

export type RootState = ReturnType<typeof slices>;

/** On LOGOUT every slice, saved or not, starts again from its initial state. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  return slices(action.type === LOGOUT ? undefined : state, action);
}
