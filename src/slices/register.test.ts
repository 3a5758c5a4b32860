/*
 * Runs one set of checks against both form folds, so a change to how either handles success, error
 * or an unknown action fails under that slice's name. Each step folds from the untouched initial
 * state, so no result depends on the one before it; only the source of the marks carries over
 * between steps.
 */
import { FORGOT_PASSWORD_ERROR, FORGOT_PASSWORD_SUCCESS, REGISTER_ERROR, REGISTER_SUCCESS } from './actionTypes';
import { forgotPasswordFold, forgotPasswordInitial } from './forgotPassword';
import { registerFold, registerInitial } from './register';

// The two form slices share one shape: every action renews the mark, also a repeated error.
describe.each([
  ['register', registerFold, registerInitial, REGISTER_SUCCESS, REGISTER_ERROR],
  ['forgotPassword', forgotPasswordFold, forgotPasswordInitial, FORGOT_PASSWORD_SUCCESS, FORGOT_PASSWORD_ERROR],
] as const)('%s', (_name, fold, initial, success, error) => {
  test('success, error, the same error again, and clearing each get a new mark', () => {
    const steps = [
      fold(initial, { type: success }),
      fold(initial, { type: error, payload: 'nope' }),
      fold(initial, { type: error, payload: 'nope' }),
      fold(initial, { type: error, payload: null }),
    ];
    expect(steps.map((s) => [s.status, s.error, s.wait])).toEqual([
      [true, null, false],
      [false, 'nope', false],
      [false, 'nope', false],
      [false, null, false],
    ]);
    // The two 'nope' results are equal in all but their mark, so the set reaches 4 only if the
    // repeat was stamped anew.
    expect(new Set(steps.map((s) => s.time)).size).toBe(4);
    expect(initial.time).toBeUndefined();
  });

  test('other actions leave the record itself', () => {
    expect(fold(initial, { type: 'auth_check', payload: null })).toBe(initial);
  });
});
