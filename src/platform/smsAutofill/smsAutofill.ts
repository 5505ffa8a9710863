import type { SmsAutofill } from './index';

// Node (tests, tools): no messages arrive.
export const smsAutofill: SmsAutofill = {
  codeInputHints: () => ({}),
};
