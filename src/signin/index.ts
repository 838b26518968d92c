// What other features use of sign-in, session and studios. The screens (`SwitchStudioScreen`,
// the login screen) are imported from their own files, so loading this index never
// pulls in UI code.
export * from './actionTypes';
export {
  auth,
  clearDocumentTemplate,
  generateRoamingBranches,
  getBranch,
  getBranchDetails,
  getBranches,
  getDocumentDetails,
  getDocuments,
  getElectronicAgreementsExperiments,
  getInteractionsTypes,
  getKioskExperiments,
  getMembershipsExperiments,
  getWaiver,
  switchStudio,
  type SwitchStudioSuccessAction,
} from './branchActions';
export {
  emptyOrInvalidReset,
  errorTakingPicture,
  goToKioskApp,
  goToProApp,
  login,
  loginMemberError,
  logout,
  reset,
  seenMemberError,
} from './userActions';
export { isClientAccount } from './loginAnswer';
export {
  LOGIN_STATES,
  chooseNavigator,
  createLoginStateWatcher,
  getLoginState,
  type LoginState,
  type NavigatorName,
} from './loginStates';
export { UserReducer, initialState as userInitialState, type UserInfo, type UserState } from './userReducer';
export { isAdministratorType, isSignInComplete, isTrainerType, userTypeOf } from './userRules';
export { BranchesReducer, initialState as branchesInitialState, type BranchesState } from './branchesReducer';
export { createSignInMiddleware, STUDIO_LIST_DELAY_MS } from './signInMiddleware';
export { createPostLoginMiddleware, POST_LOGIN_DELAY_MS } from './postLoginMiddleware';
export { createSwitchStudioMiddleware } from './switchStudioMiddleware';
export type { StudioLoad, StudioLoads } from './studioLoads';
export type {
  Branch,
  Credentials,
  DocumentVersion,
  InteractionType,
  LoginAnswer,
  ResetRequest,
  StudioDocument,
  StudioEntry,
  User,
} from './types';
export { studioLogo } from './login/studioColors';
