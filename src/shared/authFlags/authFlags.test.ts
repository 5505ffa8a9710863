/*
 * Runs the flag operations against a small in-memory holder and checks the states they emit. The
 * holder stores each emitted state as the current one, so successive calls build on each other
 * just as they would with a real state owner. The first group toggles password visibility for
 * every field kind; the second follows the biometric flags through a failed and then a successful
 * attempt.
 */
import { AuthenticationNotifierState } from '@/models/auth/authenticationState';
import { ObscuringTextFieldType as AuthObscuringType } from '@/models/auth/authEnums';
import { BiometricAuthFailure, ObscuringTextFieldType } from '@/models/enums';
import { AuthenticationFlagActions, obscureFlagOf } from './authFlags';

function holder() {
  let state = AuthenticationNotifierState.initial();
  const emitted: AuthenticationNotifierState[] = [];
  // Emitting both records the state and replaces the current one; without the replacement a second
  // toggle would start from the initial state again.
  const actions = new AuthenticationFlagActions({
    read: () => state,
    emit: (next) => {
      emitted.push(next);
      state = next;
    },
  });
  return {
    actions,
    emitted,
    // A getter, so h.state gives the latest state after each action; a plain property would stay
    // at the initial one.
    get state() {
      return state;
    },
  };
}

describe('password visibility', () => {
  it.each(ObscuringTextFieldType.values.map((kind) => [kind.name, kind] as const))(
    '%s flips its own flag only, and twice restores an equal state',
    (_, kind) => {
      const h = holder();
      const start = h.state;
      h.actions.togglePasswordObscuring(kind);
      const flag = obscureFlagOf[kind.name];
      expect(h.state[flag]).toBe(!start[flag]);
      // Putting the one flag back must make the state equal to the start, which shows that no
      // other compared field changed.
      expect(h.state.copyWith({ [flag]: start[flag] }).equals(start)).toBe(true);
      h.actions.togglePasswordObscuring(kind);
      expect(h.state).not.toBe(start);
      expect(h.state.equals(start)).toBe(true);
    },
  );

  it('maps both declarations of the field kinds alike', () => {
    const h = holder();
    h.actions.togglePasswordObscuring(AuthObscuringType.resetConfirmPassword);
    expect(h.state.resetConfirmPasswordObscureText).toBe(false);
    expect(Object.keys(obscureFlagOf).sort()).toEqual(
      ObscuringTextFieldType.values.map((v) => v.name).sort(),
    );
  });
});

describe('biometric flags', () => {
  const flags = (s: AuthenticationNotifierState) => [
    s.lastBiometricFailure,
    s.hasBiometricFailure,
    s.isBiometricAuthInFlight,
    s.isBiometricUnlocked,
  ];

  it('moves idle, in flight, failed, in flight, unlocked, keeping the last failure kind', () => {
    const h = holder();
    expect(flags(h.state)).toEqual([BiometricAuthFailure.canceled, false, false, false]);
    h.actions.setBiometricInFlight(true);
    expect(flags(h.state)).toEqual([BiometricAuthFailure.canceled, false, true, false]);
    h.actions.recordBiometricFailure(BiometricAuthFailure.notEnrolled);
    // Recording the failure also ends the in-flight phase, with no separate call to
    // setBiometricInFlight(false).
    expect(flags(h.state)).toEqual([BiometricAuthFailure.notEnrolled, true, false, false]);
    h.actions.setBiometricInFlight(true);
    h.actions.recordBiometricUnlock();
    expect(flags(h.state)).toEqual([BiometricAuthFailure.notEnrolled, false, false, true]);
    expect(h.emitted).toHaveLength(4);
  });

  it('keeps every controller and form key of the state', () => {
    const h = holder();
    const start = h.state;
    h.actions.recordBiometricFailure(BiometricAuthFailure.unknown);
    expect(h.state.controllers).toEqual(start.controllers);
    expect(h.state.loginForm).toBe(start.loginForm);
  });
});
