// The outcome of one biometric prompt: success, or the failure kind with the platform's description.
import type { BiometricAuthFailure } from './enums';
import { defineVariant } from './kit';

const union = 'BiometricAuthResult';

export class BiometricAuthResultSuccess extends defineVariant(union, 'success') {}
export class BiometricAuthResultFailure extends defineVariant<
  { failure: BiometricAuthFailure; description: string },
  'failure'
>(union, 'failure', ['failure', 'description']) {}

export type BiometricAuthResult = BiometricAuthResultSuccess | BiometricAuthResultFailure;

export const BiometricAuthResult = {
  success: () => new BiometricAuthResultSuccess({}),
  /** `description` is the platform's message, empty when it gave none. */
  failure: (failure: BiometricAuthFailure, description: string) =>
    new BiometricAuthResultFailure({ failure, description }),
};
