import { combineReducers, type UnknownAction } from 'redux';

import { MembershipReducer, TaxReducer } from '../checkout';
import { AllMembersReducer, MemberDetailReducer, MemberReducer, SelectorMembersReducer } from '../clients';
import { NavigationReducer } from '../navigation/navigationReducer';
import { RevenuesReducer } from '../reports';
import { CalendarReducer, EventReducer } from '../schedule';
import { BranchesReducer, UserReducer } from '../signin';
import { MessageReducer } from '../toast/messageReducer';
import { LOGOUT, SessionReducer } from './session';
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
  session: SessionReducer,
});

export type RootState = ReturnType<typeof slices>;

/**
 * On LOGOUT every slice, saved or not, starts again from its initial state, but for the session's
 * number: answers of the session that ended are known by it.
 */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type !== LOGOUT) return slices(state, action);
  return slices((state ? { session: state.session } : undefined) as RootState | undefined, action);
}
