import type { UnknownAction } from 'redux';

export type CalendarState = { isLoading: boolean; error: unknown; progress: number; calendar: unknown[]; filter: string; selectedDay: string; eventType: string };

export const initialState: CalendarState = { isLoading: false, error: null, progress: 0, calendar: [], filter: 'CLASSES_COURSES', selectedDay: '', eventType: '' };

export function CalendarReducer(state: CalendarState = initialState, action: UnknownAction): CalendarState {
  switch (action.type) {
    default:
      return state;
  }
}
