import type { SmsAutofill } from './index';

// The browser build reads no messages: the code is typed or pasted.
export const smsAutofill: SmsAutofill = {
  codeInputHints: () => ({}),
};
