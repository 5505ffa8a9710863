import { LoginSentDetailsType, OtpType } from '@/models/enums';
import type { LoginSentDetailsModel } from '@/models/auth';
import type { AuthTexts } from '../texts';

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** A number or address kept left to right inside the Arabic sentence. */
export function isolateLeftToRight(text: string): string {
  return `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}

// The second-factor set-up sends no details; its line names the address or number the customer typed.
const typedTargetLead = new Map<OtpType, 'codeSentToEmail' | 'codeSentToPhone'>([
  [OtpType.twoFactorEmail, 'codeSentToEmail'],
  [OtpType.twoFactorPhone, 'codeSentToPhone'],
]);

/**
 * Where the code went: the phone first, then the e-mail joined to it, as the server listed them. Without any
 * listed target only the second-factor set-up names its typed target. Null when there is nothing to name.
 */
export function codeSentLine(
  texts: AuthTexts,
  otpType: OtpType,
  phoneNumber: string,
  sentDetails: readonly LoginSentDetailsModel[],
): string | null {
  const phone = sentDetails.find((d) => d.type === LoginSentDetailsType.phone && d.target !== '');
  const email = sentDetails.find((d) => d.type === LoginSentDetailsType.email && d.target !== '');
  if (phone && email) {
    return `${texts.codeSentToPhone}${isolateLeftToRight(phone.target)}${texts.codeAlsoToEmail}${isolateLeftToRight(email.target)}`;
  }
  if (phone) return `${texts.codeSentToPhone}${isolateLeftToRight(phone.target)}`;
  if (email) return `${texts.codeSentToEmail}${isolateLeftToRight(email.target)}`;
  const lead = typedTargetLead.get(otpType);
  if (lead === undefined || phoneNumber.trim() === '') return null;
  return `${texts[lead]}${isolateLeftToRight(phoneNumber)}`;
}
