import { withExtraArgument } from 'redux-thunk';

import {
  GET_SALES_TAX_FEATURE_FLAG,
  getPaymentMethods,
  getSalesTaxFeatureFlag,
  membershipReloadMiddleware,
} from '../checkout';
import { reloadClientLists } from '../clients';
import { createNavigationMiddleware } from '../navigation/navigationListeners';
import { navigationTriggerMiddleware } from '../navigation/navigationTriggerMiddleware';
import { GET_PAYMENT_METHODS, bookingMiddleware, selectStudioToday } from '../schedule';
import {
  createPostLoginMiddleware,
  createSignInMiddleware,
  createSwitchStudioMiddleware,
  type StudioLoads,
} from '../signin';
import { ScreenTracking } from '../telemetry/screenTracking';
import { apiHeadersMiddleware } from './apiHeadersMiddleware';
import { createCallDescriptorMiddleware } from './callDescriptorMiddleware';
import { responseErrorMiddleware } from './responseErrorMiddleware';
import type { AppMiddleware, StoreServices } from './types';

/** The chain every action passes, in order. Steps from the fifth on do their work before passing on. */
export function createMiddlewareChain(services: StoreServices): AppMiddleware[] {
  // What the other features load for the signed-in studio when sign-in starts, restores or switches
  // a session: sign-in imports no feature, so the chain names them.
  const studioLoads: StudioLoads = {
    paymentMethods: { family: GET_PAYMENT_METHODS, load: getPaymentMethods },
    salesTaxFlag: { family: GET_SALES_TAX_FEATURE_FLAG, load: getSalesTaxFeatureFlag },
    studioToday: selectStudioToday,
    clientLists: reloadClientLists,
  };
  return [
    createNavigationMiddleware('root'), // tells the navigators when `nav` has changed
    withExtraArgument(services) as AppMiddleware, // runs function actions
    apiHeadersMiddleware, // puts the app's headers on call descriptors
    createCallDescriptorMiddleware(services), // performs call descriptors
    responseErrorMiddleware, // wrapped successes whose body says failure become errors
    ScreenTracking, // analytics event per action, navigation breadcrumbs
    createSignInMiddleware(studioLoads), // unwrapped success-false rule, restore, login, logout, studio record arrival
    createPostLoginMiddleware(studioLoads), // loads shortly after a login
    createSwitchStudioMiddleware(studioLoads), // reloads after a studio switch
    navigationTriggerMiddleware, // navigation asked for by a success's meta
    membershipReloadMiddleware, // the open client's memberships again after a membership change
    bookingMiddleware, // booking counts of the schedule
  ];
}
