/*
 * Keeps a message slice that no action changes: the reducer returns the state it is given, or the
 * hidden, empty message when given none.
 */
import type { UnknownAction } from 'redux';

export type MessageState = { visible: boolean; text: string; display: string };

export const initialState: MessageState = { visible: false, text: '', display: 'SUCCESS' };

export function MessageReducer(state: MessageState = initialState, action: UnknownAction): MessageState {
  switch (action.type) {
    default:
      return state;
  }
}
