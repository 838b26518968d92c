// What other features use of sign-in, session and studios. The screens (`SwitchStudioScreen`,
// the login screen) are imported from their own files, so loading this index never
// pulls in UI code.
export * from './actionTypes';
export {
  clearDocumentTemplate,
  getBranches,
  getDocumentDetails,
  getInteractionsTypes,
  getWaiver,
} from './branchActions';
export { errorTakingPicture, goToKioskApp, goToProApp, logout } from './userActions';
export {
  LOGIN_STATES,
  chooseNavigator,
  createLoginStateWatcher,
  getLoginState,
  type NavigatorName,
} from './loginStates';
export { UserReducer, initialState as userInitialState, type UserState } from './userReducer';
export { isAdministratorType, isTrainerType, userTypeOf } from './userRules';
export { BranchesReducer } from './branchesReducer';
export { createSignInMiddleware } from './signInMiddleware';
export { createPostLoginMiddleware } from './postLoginMiddleware';
export { createSwitchStudioMiddleware } from './switchStudioMiddleware';
export type { StudioLoads } from './studioLoads';
export type { InteractionType, StudioDocument } from './types';
export { studioLogo } from './login/studioColors';
