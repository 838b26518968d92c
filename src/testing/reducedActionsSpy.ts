import type { UnknownAction } from 'redux';

/**
 * For tests: a stand-in of the revenues slice's module whose reducer also records every action
 * that reaches the reducers, in order (the slice itself behaves as before). Use as
 *   jest.mock('<path>/reports/revenuesReducer', () => require('<path>/testing/reducedActionsSpy').revenuesReducerSpy());
 * and read the list with `jest.requireMock('<path>/reports/revenuesReducer').reduced`.
 */
export function revenuesReducerSpy() {
  const actual = jest.requireActual('../reports/revenuesReducer');
  const reduced: UnknownAction[] = [];
  return {
    ...actual,
    reduced,
    RevenuesReducer: (state: unknown, action: UnknownAction) => {
      if (!action.type.startsWith('@@')) reduced.push(action);
      return actual.RevenuesReducer(state, action);
    },
  };
}
