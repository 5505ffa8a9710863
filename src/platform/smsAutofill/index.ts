// Filling a verification code from the SMS that brought it. On a device the code input asks the system's
// autofill for the code of an incoming message (Android's SMS code autofill, iOS's one-time-code suggestion);
// the web build and Node have no such service.

export interface SmsCodeInputHints {
  readonly autoComplete?: 'sms-otp' | 'one-time-code';
  readonly textContentType?: 'oneTimeCode';
}

export interface SmsAutofill {
  /** Props for the code input that let the platform offer the received code. */
  codeInputHints(): SmsCodeInputHints;
}

export { smsAutofill } from './smsAutofill';
