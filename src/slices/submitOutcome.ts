import { dateTimeMark, type ChangeMark } from '../lib/changeMark';
import type { Action } from './types';

/** The state of a form the service answers once: sent well, or refused with a text. */
export type SubmitOutcomeState = {
  error: string | null;
  status: boolean;
  wait: boolean;
  time?: ChangeMark;
};

/** The fold of such a form, for its own success and error action types. */
export function submitOutcomeFold(success: string, failure: string, initial: SubmitOutcomeState) {
  return (state: SubmitOutcomeState = initial, action: Action): SubmitOutcomeState => {
    switch (action.type) {
      // The mark is taken when folded: every outcome, also a repeated error text or a cleared
      // error, is noticed.
      case success:
        return { ...state, error: null, status: true, wait: false, time: dateTimeMark() };
      case failure:
        return {
          ...state,
          error: typeof action.payload === 'string' ? action.payload : null,
          status: false,
          wait: false,
          time: dateTimeMark(),
        };
      default:
        return state;
    }
  };
}
