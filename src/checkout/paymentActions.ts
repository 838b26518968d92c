import { CLEAN_PAYMENT_DATA } from '../clients';
import {
  DECREASE_COUNTER,
  GET_EVENT_CREDITS,
  GET_PAYMENT_METHODS,
  INCREASE_COUNTER,
  RESET_COUNTER,
  SELECT_PAYMENT_METHOD,
  SET_PRICE,
} from '../schedule';
import { ServiceEndpointConfig } from '../services/endpointConfig';
import {
  isRecordAnswer,
  askExperiment,
  callService,
  successDescriptor,
  tokenMeta,
  type OptionalToken,
} from '../store/callDescriptors';
import { createRequestTypes } from '../store/requestTypes';
import { FAILURE_TEXTS, failureCode, failureFields, serviceMessage } from '../services/requestFailures';
import { askedFor } from '../store/lateAnswers';
import { askedUnder } from '../store/session';
import type { AppAction, AppThunk, CallDescriptor } from '../store/types';
import { readAnswer } from '../store/answerChecks';

export const GET_SALES_TAX_FEATURE_FLAG = createRequestTypes('GET_SALES_TAX_FEATURE_FLAG');
export const GET_TAX_BREAKDOWN = createRequestTypes('GET_TAX_BREAKDOWN');

/** One line of a calculate-taxes request: the amount in the currency's main unit, not in cents. */
export interface TaxableProduct {
  service_type: 'classes' | 'courses' | 'trainers' | 'facilities' | 'memberships';
  price: number | string;
}

/**
 * The studio's payment methods. Sign-in passes the new token, which is not stored yet when this
 * descriptor passes the header step.
 */
export function getPaymentMethods(branchId: string, token: string | false | null = false): CallDescriptor {
  return callService({
    path: ServiceEndpointConfig.GET_PAYMENT_METHODS_URL,
    pathValues: { branch_id: branchId },
    types: [
      GET_PAYMENT_METHODS.REQUEST,
      successDescriptor(GET_PAYMENT_METHODS.SUCCESS, tokenMeta(token)),
      GET_PAYMENT_METHODS.ERROR,
    ],
    // The methods are the answer's `data` list.
    accepts: (body) => isRecordAnswer(body) && Array.isArray(body.data),
  });
}

export function getSalesTaxFeatureFlag(branchId: string, token: OptionalToken = false): CallDescriptor {
  return askExperiment(
    ServiceEndpointConfig.GET_SALES_TAX_FEATURE_FLAG_URL,
    GET_SALES_TAX_FEATURE_FLAG,
    branchId,
    token,
  );
}

/** The price typed over the service's one in the cart; the event slice keeps it as the price. */
export const setPrice = (userId: string | undefined, price: string): AppAction => ({
  type: SET_PRICE,
  payload: { userId, price },
});

export const increaseCounter = (): AppThunk => (dispatch) => {
  dispatch({ type: INCREASE_COUNTER });
};

export const decreaseCounter = (): AppThunk => (dispatch) => {
  dispatch({ type: DECREASE_COUNTER });
};

export const resetCounter = (): AppThunk => (dispatch) => {
  dispatch({ type: RESET_COUNTER });
};

/** A payment type id ("CARD", "PAY_LATER", …) or "NO_METHOD". */
export const selectPaymentMethod =
  (typeId: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: SELECT_PAYMENT_METHOD, payload: typeId });
  };

// Numbers every tax request, so that the tax slice shows the answer to the latest one only.
let lastTaxRequest = 0;

/** The taxes of what the cart sells; the request's number rides on its request and outcome. */
export function getTaxBreakdown(products: TaxableProduct[], branchId: string): CallDescriptor {
  lastTaxRequest += 1;
  return callService({
    method: 'POST',
    path: ServiceEndpointConfig.GET_TAX_BREAKDOWN_URL,
    pathValues: { branch_id: branchId },
    body: { products },
    types: [
      GET_TAX_BREAKDOWN.REQUEST,
      successDescriptor(GET_TAX_BREAKDOWN.SUCCESS, askedFor('taxRequest', lastTaxRequest)),
      GET_TAX_BREAKDOWN.ERROR,
    ],
    accepts: readAnswer((body) => body.products === undefined || Array.isArray(body.products)),
  });
}

/** Leaving the cart: the checkout's payment data starts over. */
export const cleanPaymentData = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAN_PAYMENT_DATA });
};

const fieldOf = (value: unknown, name: string): unknown =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined;

/**
 * The client's credits that can pay for one event. The credits listing knows no courses: a course
 * session is paid with class credits.
 */
export const getEventMemberCredits =
  (clientId: string, eventId: string, eventKind: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const kind = eventKind === 'course' ? 'event' : eventKind;
    dispatch({ type: GET_EVENT_CREDITS.REQUEST });
    const isCurrent = askedUnder(getState);
    try {
      const { MemberApi } = await import('../services/api');
      const answer = await MemberApi.getEventMemberCredits(getState().user.token, clientId, eventId, kind);
      if (!isCurrent()) return;
      const data = fieldOf(answer, 'data');
      const refusal =
        !isRecordAnswer(answer) || answer.success === false || (data !== undefined && !Array.isArray(data));
      if (refusal) {
        // A refusal with a success status, or an answer whose credits cannot be counted.
        const message = serviceMessage(answer) ?? FAILURE_TEXTS.unexpectedAnswer;
        const code = fieldOf(answer, 'message_code');
        dispatch({
          type: GET_EVENT_CREDITS.ERROR,
          error: typeof code === 'string' && code ? code : message,
          message,
        });
        return;
      }
      dispatch({ type: GET_EVENT_CREDITS.SUCCESS, payload: Array.isArray(data) ? data : [] });
    } catch (e) {
      if (!isCurrent()) return;
      dispatch({ type: GET_EVENT_CREDITS.ERROR, error: failureCode(e), ...failureFields(e) });
    }
  };
