import { LoginSentDetailsType, OtpType } from '../../../models/enums';
import type { LoginSentDetailsModel } from '../../../models/auth';
import type { AuthTexts } from '../texts';

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** A number or address kept left to right inside the Arabic sentence. */
export function isolateLeftToRight(text: string): string {
  return `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}

const emailPurposes: readonly OtpType[] = [OtpType.twoFactorEmail, OtpType.twoFactorEmailDisable];

/**
 * Where the code went: the phone first, then the e-mail joined to it, as the server listed them; without any
 * listed target, the number or address the screen was opened with. Null when there is nothing to name.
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
  if (phoneNumber.trim() === '') return null;
  const lead = emailPurposes.includes(otpType) ? texts.codeSentToEmail : texts.codeSentToPhone;
  return `${lead}${isolateLeftToRight(phoneNumber)}`;
}
