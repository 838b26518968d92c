import { EndpointConfig, ServiceEndpointConfig } from '../services/endpointConfig';
import { queryString } from '../services/paths';
import { FAILURE_TEXTS, failureFields, serviceMessage } from '../services/requestFailures';
import {
  askExperiment,
  callService,
  isRecordAnswer,
  successDescriptor,
  successWithMeta,
  tokenMeta,
  type OptionalToken,
} from '../store/callDescriptors';
import { askedUnder } from '../store/session';
import type { AppAction, AppThunk, CallDescriptor } from '../store/types';
import {
  CLEAR_DOCUMENT_TEMPLATE,
  ELECTRONIC_AGREEMENTS_EXPERIMENTS,
  GENERATE_ROAMING_BRANCHES,
  GET_BRANCH,
  GET_BRANCHES,
  GET_BRANCH_DETAILS,
  GET_DOCUMENTS,
  GET_DOCUMENT_DETAILS,
  GET_INTERACTIONS_TYPES,
  GET_WAIVER,
  KIOSK_EXPERIMENTS,
  MEMBERSHIPS_EXPERIMENTS,
  SWITCH_STUDIO,
} from './actionTypes';
import type { StudioEntry, User } from './types';

const BRANCH_PATH = `${ServiceEndpointConfig.GET_BRANCH_DETAILS_URL}{branch_id}`;
const WITH_MOBILE_CONFIG = '?include=mobile_config';

/** A studio list answer: its `entities` are a list (entries that are not studios are left out later). */
const isStudioList = (body: unknown) => isRecordAnswer(body) && Array.isArray(body.entities);

/** A studio record: it names its own id. */
export const isStudioRecord = (body: unknown) =>
  isRecordAnswer(body) && typeof body._id === 'string' && body._id !== '';

/** A documents answer: its `Terms` are a list. */
const isDocumentsAnswer = (body: unknown) => isRecordAnswer(body) && Array.isArray(body.Terms);

/** A document version's answer: its `version` is a record whose `template`, when there is one, is a text. */
const isVersionAnswer = (body: unknown) => {
  if (!isRecordAnswer(body) || !isRecordAnswer(body.version)) return false;
  const template = body.version.template;
  return template === undefined || template === null || typeof template === 'string';
};

/** The studio list of this build, for the login screen. */
export function getBranches(): CallDescriptor {
  return callService({
    path: ServiceEndpointConfig.GET_BRANCHES_URL,
    types: [GET_BRANCHES.REQUEST, successDescriptor(GET_BRANCHES.SUCCESS), GET_BRANCHES.ERROR],
    accepts: isStudioList,
  });
}

/** The studio record after a login; the login's token is passed because it is not stored yet. */
export function getBranch(branchId: string, token: OptionalToken = false): CallDescriptor {
  return callService({
    path: BRANCH_PATH,
    pathValues: { branch_id: branchId },
    suffix: WITH_MOBILE_CONFIG,
    types: [GET_BRANCH.REQUEST, successDescriptor(GET_BRANCH.SUCCESS, tokenMeta(token)), GET_BRANCH.ERROR],
    accepts: isStudioRecord,
  });
}

/** The studio record after a switch: the payload is the record itself and replaces the old one. */
export function getBranchDetails(token: OptionalToken, branchId: string): CallDescriptor {
  return callService({
    path: BRANCH_PATH,
    pathValues: { branch_id: branchId },
    suffix: WITH_MOBILE_CONFIG,
    types: [
      GET_BRANCH_DETAILS.REQUEST,
      successWithMeta(GET_BRANCH_DETAILS.SUCCESS, tokenMeta(token)),
      GET_BRANCH_DETAILS.ERROR,
    ],
    accepts: isStudioRecord,
  });
}

/** The studio record again after a restore, under the stored token and without the mobile config. */
export function auth(branchId: string): CallDescriptor {
  return callService({
    path: BRANCH_PATH,
    pathValues: { branch_id: branchId },
    types: [GET_BRANCH.REQUEST, successDescriptor(GET_BRANCH.SUCCESS), GET_BRANCH.ERROR],
    accepts: isStudioRecord,
  });
}

export function getInteractionsTypes(branchId: string): CallDescriptor {
  return callService({
    path: ServiceEndpointConfig.GET_INTERACTIONS_TYPES_URL,
    pathValues: { branch_id: branchId },
    types: [
      GET_INTERACTIONS_TYPES.REQUEST,
      successDescriptor(GET_INTERACTIONS_TYPES.SUCCESS),
      GET_INTERACTIONS_TYPES.ERROR,
    ],
  });
}

export function getDocuments(branchId: string): CallDescriptor {
  return callService({
    path: ServiceEndpointConfig.GET_DOCUMENTS_URL,
    pathValues: { branch_id: branchId },
    types: [GET_DOCUMENTS.REQUEST, successDescriptor(GET_DOCUMENTS.SUCCESS), GET_DOCUMENTS.ERROR],
    accepts: isDocumentsAnswer,
  });
}

export function getDocumentDetails(
  branchId: string,
  documentId: string,
  version: string | number = 'latest',
): CallDescriptor {
  return callService({
    path: ServiceEndpointConfig.GET_DOCUMENT_DETAILS_URL,
    pathValues: { branch_id: branchId, document_id: documentId, version },
    types: [
      GET_DOCUMENT_DETAILS.REQUEST,
      successDescriptor(GET_DOCUMENT_DETAILS.SUCCESS),
      GET_DOCUMENT_DETAILS.ERROR,
    ],
    accepts: isVersionAnswer,
  });
}

export function getWaiver(branchId: string, type: string): CallDescriptor {
  return callService({
    path: ServiceEndpointConfig.GET_WAIVERS,
    suffix: queryString({ branch_id: branchId, type }),
    types: [GET_WAIVER.REQUEST, successDescriptor(GET_WAIVER.SUCCESS), GET_WAIVER.ERROR],
  });
}

export function getElectronicAgreementsExperiments(
  branchId: string,
  token: OptionalToken = false,
): CallDescriptor {
  return askExperiment(
    ServiceEndpointConfig.ELECTRONIC_AGREEMENTS_EXPERIMENTS_URL,
    ELECTRONIC_AGREEMENTS_EXPERIMENTS,
    branchId,
    token,
  );
}

/** Asks whether the studio runs the new membership service. */
export function getMembershipsExperiments(branchId: string, token: OptionalToken = false): CallDescriptor {
  return askExperiment(EndpointConfig.MEMBERSHIPS_EXPERIMENTS_URL, MEMBERSHIPS_EXPERIMENTS, branchId, token);
}

export function getKioskExperiments(branchId: string, token: OptionalToken = false): CallDescriptor {
  return askExperiment(ServiceEndpointConfig.KIOSK_EXPERIMENTS_URL, KIOSK_EXPERIMENTS, branchId, token);
}

/**
 * The studios of the list that the user may switch to, taken when called (the list may change
 * later). The reducer sorts them.
 */
export function generateRoamingBranches(
  user: Pick<User, 'branches'>,
  studios: readonly StudioEntry[],
): AppThunk {
  const allowed = new Set(Array.isArray(user.branches) ? user.branches : []);
  const payload = studios.filter((studio) => allowed.has(studio.branch_id));
  return (dispatch) => {
    dispatch({ type: GENERATE_ROAMING_BRANCHES, payload });
  };
}

export const clearDocumentTemplate = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_DOCUMENT_TEMPLATE });
};

export interface SwitchStudioSuccessAction extends AppAction {
  type: typeof SWITCH_STUDIO.SUCCESS;
  token: string;
  branchId: string;
}

/**
 * Asks the service for a token of the target studio. Resolves true once the switch has taken
 * place; the loads of the new studio are the switch step's work.
 */
export const switchStudio =
  (branchId: string, userId: string, targetBranchId: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    // One press, one switch: a second tap while one is under way asks for nothing.
    if (getState().user.isSwitching) return false;
    dispatch({ type: SWITCH_STUDIO.REQUEST });
    const isCurrent = askedUnder(getState);
    try {
      // Loaded on first use, like every HTTP client object: none is needed before the login.
      const { BranchApi } = await import('../services/api');
      const answer = await BranchApi.switchStudio(getState().user.token, branchId, userId, targetBranchId);
      if (!isCurrent()) return false;
      const token = (answer.data as { token?: unknown } | undefined)?.token;
      // Without a token in the answer there is nothing to switch to: keep the old session.
      if (answer.success === true && typeof token === 'string' && token !== '') {
        const success: SwitchStudioSuccessAction = {
          type: SWITCH_STUDIO.SUCCESS,
          token,
          branchId: targetBranchId,
        };
        // Resolves once the new studio's session is whole, or the old one kept.
        return (await dispatch(success as never)) as unknown as boolean;
      }
      dispatch({
        type: SWITCH_STUDIO.ERROR,
        message: serviceMessage(answer) ?? FAILURE_TEXTS.unexpectedAnswer,
      });
      return false;
    } catch (e) {
      if (!isCurrent()) return false;
      // Without a message of the service's own, the client's text says what went wrong.
      dispatch({ type: SWITCH_STUDIO.ERROR, ...failureFields(e) });
      return false;
    }
  };
