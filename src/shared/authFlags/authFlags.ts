// The password-visibility and biometric flags of the sign-in state. Each operation reads the current state,
// copies it with the named fields changed and emits the copy.
import type { AuthenticationNotifierState } from '@/models/auth/authenticationState';
import type { BiometricAuthFailure } from '@/models/enums';

type ObscureFlag =
  | 'loginPasswordObscureText'
  | 'registerPasswordObscureText'
  | 'registerConfirmPasswordObscureText'
  | 'resetPasswordObscureText'
  | 'resetConfirmPasswordObscureText'
  | 'changePasswordCurrentPasswordObscureText'
  | 'changePasswordNewPasswordObscureText'
  | 'changePasswordConfirmNewPasswordObscureText';

/** The password field kinds by member name, so either declaration of the enumeration maps alike. */
export const obscureFlagOf: Readonly<Record<string, ObscureFlag>> = Object.freeze({
  loginPassword: 'loginPasswordObscureText',
  registerPassword: 'registerPasswordObscureText',
  registerConfirmPassword: 'registerConfirmPasswordObscureText',
  resetPassword: 'resetPasswordObscureText',
  resetConfirmPassword: 'resetConfirmPasswordObscureText',
  changePasswordCurrentPassword: 'changePasswordCurrentPasswordObscureText',
  changePasswordNewPassword: 'changePasswordNewPasswordObscureText',
  changePasswordConfirmNewPassword: 'changePasswordConfirmNewPasswordObscureText',
});

/** A member of `ObscuringTextFieldType`. */
export interface ObscuringKind {
  readonly name: string;
}

export function withPasswordObscuringToggled<S extends AuthenticationNotifierState>(
  state: S,
  kind: ObscuringKind,
): S {
  const flag = obscureFlagOf[kind.name];
  if (!flag) throw new RangeError(`Not a password field: ${String(kind)}`);
  return state.copyWith({ [flag]: !state[flag] });
}

export function withBiometricFailure<S extends AuthenticationNotifierState>(
  state: S,
  failure: BiometricAuthFailure,
): S {
  return state.copyWith({
    lastBiometricFailure: failure,
    hasBiometricFailure: true,
    isBiometricAuthInFlight: false,
  });
}

/** The last failure kind is kept; only the failure flag is cleared. */
export function withBiometricUnlock<S extends AuthenticationNotifierState>(state: S): S {
  return state.copyWith({
    hasBiometricFailure: false,
    isBiometricAuthInFlight: false,
    isBiometricUnlocked: true,
  });
}

export function withBiometricInFlight<S extends AuthenticationNotifierState>(state: S, inFlight: boolean): S {
  return state.copyWith({ isBiometricAuthInFlight: inFlight });
}

export interface AuthenticationStateHolder<S extends AuthenticationNotifierState> {
  read(): S;
  emit(next: S): void;
}

/** The four flag operations bound to the authentication notifier's state. */
export class AuthenticationFlagActions<S extends AuthenticationNotifierState> {
  readonly #holder: AuthenticationStateHolder<S>;

  constructor(holder: AuthenticationStateHolder<S>) {
    this.#holder = holder;
  }

  togglePasswordObscuring(kind: ObscuringKind): void {
    this.#holder.emit(withPasswordObscuringToggled(this.#holder.read(), kind));
  }

  recordBiometricFailure(failure: BiometricAuthFailure): void {
    this.#holder.emit(withBiometricFailure(this.#holder.read(), failure));
  }

  recordBiometricUnlock(): void {
    this.#holder.emit(withBiometricUnlock(this.#holder.read()));
  }

  setBiometricInFlight(inFlight: boolean): void {
    this.#holder.emit(withBiometricInFlight(this.#holder.read(), inFlight));
  }
}
