import { withExtraArgument } from 'redux-thunk';

import { membershipReloadMiddleware } from '../checkout';
import { createNavigationMiddleware } from '../navigation/navigationListeners';
import { navigationTriggerMiddleware } from '../navigation/navigationTriggerMiddleware';
import { bookingMiddleware } from '../schedule';
import { postLoginMiddleware, signInMiddleware, switchStudioMiddleware } from '../signin';
import { ScreenTracking } from '../telemetry/screenTracking';
import { apiHeadersMiddleware } from './apiHeadersMiddleware';
import { createCallDescriptorMiddleware } from './callDescriptorMiddleware';
import { responseErrorMiddleware } from './responseErrorMiddleware';
import type { AppMiddleware, StoreServices } from './types';

/** The chain every action passes, in order. Steps from the fifth on do their work before passing on. */
export function createMiddlewareChain(services: StoreServices): AppMiddleware[] {
  return [
    createNavigationMiddleware('root'), // tells the navigators when `nav` has changed
    withExtraArgument(services) as AppMiddleware, // runs function actions
    apiHeadersMiddleware, // puts the app's headers on call descriptors
    createCallDescriptorMiddleware(services), // performs call descriptors
    responseErrorMiddleware, // wrapped successes whose body says failure become errors
    ScreenTracking, // analytics event per action, navigation breadcrumbs
    signInMiddleware, // unwrapped success-false rule, restore, login, logout, studio record arrival
    postLoginMiddleware, // loads shortly after a login
    switchStudioMiddleware, // reloads after a studio switch
    navigationTriggerMiddleware, // navigation asked for by a success's meta
    membershipReloadMiddleware, // the open client's memberships again after a membership change
    bookingMiddleware, // booking counts of the schedule
  ];
}
