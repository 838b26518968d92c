import { NavigationActions } from '../navigation/navigationActions';
import { studioRecordZone } from '../components/helpers/dates';
import { FAILURE_TEXTS, failureTextOf } from '../services/requestFailures';
import { askedFor, isLate } from '../store/lateAnswers';
import { RSAA, isPlainAction, type AppAction, type AppMiddleware, type CallDescriptor } from '../store/types';
import {
  ELECTRONIC_AGREEMENTS_EXPERIMENTS,
  GET_BRANCH_DETAILS,
  MEMBERSHIPS_EXPERIMENTS,
  SWITCH_STUDIO,
} from './actionTypes';
import { getBranchDetails, getElectronicAgreementsExperiments, getMembershipsExperiments } from './branchActions';
import type { StudioLoads } from './studioLoads';

/** The loads whose answers become the new studio's session together. */
function switchLoadsOf(loads: StudioLoads) {
  return [
    GET_BRANCH_DETAILS,
    loads.paymentMethods.family,
    MEMBERSHIPS_EXPERIMENTS,
    loads.salesTaxFlag.family,
    ELECTRONIC_AGREEMENTS_EXPERIMENTS,
  ];
}

function familiesOf(switchLoads: { REQUEST: string; SUCCESS: string; ERROR: string }[]) {
  return new Map<string, string>(
    switchLoads.flatMap((family) => [
      [family.SUCCESS, family.REQUEST],
      [family.ERROR, family.REQUEST],
    ]),
  );
}

const RECORD_LOST = 'The new studio could not be loaded.';

interface PendingSwitch {
  token: string;
  branchId: string;
  /** SWITCH_STUDIO_SUCCESS itself, reduced only once the new session is whole. */
  success: AppAction;
  /** Answers that have come, in the order they came. */
  answers: AppAction[];
  settle(switched: boolean): void;
}

/** Marks a load as one of a switch's, so that its answer is held until the switch is whole. */
function forSwitch(descriptor: CallDescriptor, branchId: string): CallDescriptor {
  const entry = descriptor[RSAA].types[1];
  if (typeof entry !== 'string') entry.meta = askedFor('switchTo', branchId, entry.meta);
  return descriptor;
}

function recordFailureText(action: AppAction): string {
  const text = failureTextOf(action);
  return text !== FAILURE_TEXTS.unexpectedAnswer ? text : RECORD_LOST;
}

/**
 * Step 9: a studio switch is whole or not at all. The new studio's record, payment methods and
 * flags are asked under the new token, and their answers are held back; the new token, record,
 * flags and methods reach the slices together once all have answered and the record has arrived
 * (then the client lists reload and `SwitchStudio` closes). If the record fails, the old session
 * stays as it was, the switch ends in SWITCH_STUDIO_ERROR and the screen stays open.
 * The dispatch of SWITCH_STUDIO_SUCCESS resolves to whether the switch took place.
 */
export const createSwitchStudioMiddleware = (loads: StudioLoads): AppMiddleware => (store) => {
  const switchLoads = switchLoadsOf(loads);
  const familyOf = familiesOf(switchLoads);
  let pending: PendingSwitch | null = null;

  const commit = (next: (action: AppAction) => unknown, switching: PendingSwitch) => {
    pending = null;
    const { dispatch } = store;
    // As the switch always went: the day and the client lists' reloads reach the slices before the
    // new token does (the lists restart their counters on it), then the held answers, record first.
    // The record is in hand, so the day is the new studio's today in its own zone.
    const record = switching.answers.find((a) => a.type === GET_BRANCH_DETAILS.SUCCESS);
    dispatch(loads.studioToday(studioRecordZone(record?.payload)));
    dispatch(loads.clientLists(switching.token || false));
    next(switching.success);
    for (const answer of [record, ...switching.answers.filter((a) => a !== record)]) if (answer) next(answer);
    dispatch(NavigationActions.back());
    switching.settle(true);
  };

  const undo = (next: (action: AppAction) => unknown, switching: PendingSwitch, failure: AppAction) => {
    pending = null;
    next(failure);
    store.dispatch({ type: SWITCH_STUDIO.ERROR, message: recordFailureText(failure) });
    switching.settle(false);
  };

  return (next) => (action) => {
    if (!isPlainAction(action)) return next(action);

    if (action.type === SWITCH_STUDIO.SUCCESS) {
      const token = typeof action.token === 'string' ? action.token : '';
      const branchId = typeof action.branchId === 'string' ? action.branchId : '';
      return new Promise<boolean>((settle) => {
        const switching: PendingSwitch = { token, branchId, success: action, answers: [], settle };
        pending = switching;
        const { dispatch } = store;
        const loadToken = token || false;
        dispatch(forSwitch(getBranchDetails(loadToken, branchId), branchId));
        dispatch(forSwitch(loads.paymentMethods.load(branchId, loadToken), branchId));
        dispatch(forSwitch(getMembershipsExperiments(branchId, loadToken), branchId));
        dispatch(forSwitch(loads.salesTaxFlag.load(branchId, loadToken), branchId));
        dispatch(forSwitch(getElectronicAgreementsExperiments(branchId, loadToken), branchId));
      });
    }

    const switchTo = action.meta?.switchTo;
    const family = familyOf.get(action.type);
    if (typeof switchTo !== 'string' || family === undefined) return next(action);
    const switching = pending;
    // An answer of a switch that has already ended, or of another one: nothing of it is kept.
    if (
      !switching ||
      isLate('latest', switchTo, switching.branchId) ||
      action.meta?.forceToken !== (switching.token || undefined)
    ) {
      return action;
    }
    if (action.type === GET_BRANCH_DETAILS.ERROR) {
      undo(next, switching, action);
      return action;
    }
    switching.answers.push(action);
    const answered = new Set(switching.answers.map((a) => familyOf.get(a.type)));
    if (switchLoads.every((load) => answered.has(load.REQUEST))) commit(next, switching);
    return action;
  };
};
