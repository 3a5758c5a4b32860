import { dateTimeMark, type ChangeMark } from '../lib/changeMark';
import { REGISTER_ERROR, REGISTER_SUCCESS } from './actionTypes';
import type { Action } from './types';

export type RegisterState = {
  error: string | null;
  status: boolean;
  wait: boolean;
  time?: ChangeMark;
};

export const registerInitial: RegisterState = { error: null, status: false, wait: false };

export function registerFold(state: RegisterState = registerInitial, action: Action): RegisterState {
  switch (action.type) {
    // The mark is taken when folded: every outcome, also a repeated error text, is noticed.
    case REGISTER_SUCCESS:
      return { ...state, error: null, status: true, wait: false, time: dateTimeMark() };
    case REGISTER_ERROR:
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
}
