import type { AppThunk } from '../store/types';

export const SHOW_MESSAGE = 'SHOW_MESSAGE';
export const HIDE_MESSAGE = 'HIDE_MESSAGE';

/** The two kinds of toast. */
type MessageDisplay = 'SUCCESS' | 'ERROR';

export interface ShowMessage {
  /** A dictionary key or a ready text. */
  text: string;
  display: MessageDisplay;
  /** Accepted from callers; the toast's stay time follows the text's length instead. */
  duration?: number;
}

export const show =
  ({ text, display, duration }: ShowMessage): AppThunk =>
  (dispatch) => {
    dispatch({ type: SHOW_MESSAGE, text, display, duration });
  };

export const hide = (): AppThunk => (dispatch) => {
  dispatch({ type: HIDE_MESSAGE });
};
