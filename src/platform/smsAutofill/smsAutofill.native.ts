import { Platform } from 'react-native';

import type { SmsAutofill, SmsCodeInputHints } from './index';

// Android offers the code of an incoming SMS above the keyboard for inputs hinted as an SMS code; iOS does the
// same for one-time-code inputs. Neither needs the permission to read messages.
const hints: SmsCodeInputHints = Object.freeze(
  Platform.OS === 'ios'
    ? { autoComplete: 'one-time-code', textContentType: 'oneTimeCode' }
    : { autoComplete: 'sms-otp' },
);

export const smsAutofill: SmsAutofill = {
  codeInputHints: () => hints,
};
