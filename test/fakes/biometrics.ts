import {
  BiometricDeviceError,
  type BiometricDevice,
  type BiometricDeviceErrorKind,
  type BiometricPromptOptions,
} from '../../src/platform/biometrics';

/** What one prompt answers: recognised, given up on a wrong finger, a device error, or a throw of any kind. */
export type FakePromptAnswer =
  true | false | { error: BiometricDeviceErrorKind | (string & {}); message?: string } | { throws: unknown };

export interface FakeBiometricSetup {
  platformSupported?: boolean;
  supported?: boolean;
  hardware?: boolean;
  enrolled?: readonly string[];
  /** A question that throws instead of answering. */
  questionsThrow?: boolean;
}

/**
 * A device whose answers the test sets: the three questions, and a queue of prompt answers (the last one
 * repeats). `hold()` keeps the next prompt open until `release()`, as a user looking at the system dialog.
 */
export class FakeBiometricDevice implements BiometricDevice {
  platformSupported: boolean;
  supported: boolean;
  hardware: boolean;
  enrolled: readonly string[];
  questionsThrow: boolean;
  readonly prompts: { reason: string; options: BiometricPromptOptions }[] = [];
  private answers: FakePromptAnswer[] = [true];
  private held: { resolve: () => void; promise: Promise<void> } | null = null;

  constructor(setup: FakeBiometricSetup = {}) {
    this.platformSupported = setup.platformSupported ?? true;
    this.supported = setup.supported ?? true;
    this.hardware = setup.hardware ?? true;
    this.enrolled = setup.enrolled ?? ['fingerprint'];
    this.questionsThrow = setup.questionsThrow ?? false;
  }

  /** A device with fingerprints removed, or never added. */
  static notEnrolled(): FakeBiometricDevice {
    return new FakeBiometricDevice({ enrolled: [] });
  }

  static noHardware(): FakeBiometricDevice {
    return new FakeBiometricDevice({ hardware: false, enrolled: [] });
  }

  answerWith(...answers: FakePromptAnswer[]): this {
    this.answers = answers;
    return this;
  }

  hold(): void {
    let resolve = () => {};
    const promise = new Promise<void>((r) => {
      resolve = r;
    });
    this.held = { resolve, promise };
  }

  release(): void {
    const held = this.held;
    this.held = null;
    held?.resolve();
  }

  private async ask<T>(answer: T): Promise<T> {
    if (this.questionsThrow) throw new Error('biometric service gone');
    return answer;
  }

  isDeviceSupported(): Promise<boolean> {
    return this.ask(this.supported);
  }

  canCheckBiometrics(): Promise<boolean> {
    return this.ask(this.hardware);
  }

  enrolledBiometrics(): Promise<readonly string[]> {
    return this.ask(this.enrolled);
  }

  async authenticate(reason: string, options: BiometricPromptOptions): Promise<boolean> {
    this.prompts.push({ reason, options });
    const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0]!;
    if (this.held) await this.held.promise;
    if (typeof answer === 'boolean') return answer;
    if ('throws' in answer) throw answer.throws;
    throw new BiometricDeviceError(answer.error, answer.message);
  }
}
