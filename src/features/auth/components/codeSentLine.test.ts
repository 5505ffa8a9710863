/*
 * Pins down the wording of the "code sent" sentence and the text of the resend countdown. The
 * sentence cases cover both sources of a target: the details listed for the code, and the typed
 * value used when that list is empty. Expected texts are written without direction marks, so
 * results pass through one helper that strips them before comparison.
 */
import { LoginSentDetailsModel } from '@/models/auth';
import { LoginSentDetailsType, OtpType } from '@/models/enums';
import { authTextsAr } from '../texts';
import { codeSentLine } from './codeSentLine';
import { formatCountdown } from './countdown';

/**
 * Drops the isolate pair added by `codeSentLine` and the override pair added by `formatCountdown`.
 * The final `?? null` turns the `undefined` of optional chaining back into null, which the null
 * cases compare with `toBe`.
 */
const plain = (s: string | null) => s?.replace(/[\u2066\u2069\u202d\u202c]/g, '') ?? null;
const phone = new LoginSentDetailsModel({ type: LoginSentDetailsType.phone, target: '0912***678' });
const email = new LoginSentDetailsModel({ type: LoginSentDetailsType.email, target: 'a***@mail.com' });

describe('codeSentLine', () => {
  it.each([
    [[phone, email], 'تم إرسال رمز التحقق إلى رقم الهاتف 0912***678 وإلى البريد الإلكتروني a***@mail.com'],
    [[email, phone], 'تم إرسال رمز التحقق إلى رقم الهاتف 0912***678 وإلى البريد الإلكتروني a***@mail.com'],
    [[email], 'تم إرسال رمز التحقق إلى البريد الإلكتروني a***@mail.com'],
    [[phone], 'تم إرسال رمز التحقق إلى رقم الهاتف 0912***678'],
  ])('names the listed targets %#', (details, line) => {
    expect(plain(codeSentLine(authTextsAr, OtpType.login, '963912345678', details))).toBe(line);
  });

  // The ' ' row is null because a typed target is trimmed before the emptiness check.
  it.each<[OtpType, string, string | null]>([
    [OtpType.twoFactorPhone, '0955123987', 'تم إرسال رمز التحقق إلى رقم الهاتف 0955123987'],
    [OtpType.twoFactorEmail, 'me@mail.com', 'تم إرسال رمز التحقق إلى البريد الإلكتروني me@mail.com'],
    [OtpType.twoFactorEmail, ' ', null],
    [OtpType.twoFactorEmailDisable, 'me@mail.com', null],
    [OtpType.login, '963912345678', null],
    [OtpType.register, '963912345678', null],
    [OtpType.forgetPassword, '963912345678', null],
    [OtpType.changePhoneNumber, '0955123987', null],
  ])('without listed targets, %s with "%s" reads %p', (otpType, target, line) => {
    expect(plain(codeSentLine(authTextsAr, otpType, target, []))).toBe(line);
  });
});

describe('formatCountdown', () => {
  it.each([
    [60, '01:00'],
    [59, '00:59'],
    [5, '00:05'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('%d s reads %s, left to right', (seconds, text) => {
    const shown = formatCountdown(seconds);
    // The marks are checked on the raw text, since `plain` removes them. For -3 the seconds are
    // clamped to 0, giving 00:00.
    expect(shown.startsWith('\u202D') && shown.endsWith('\u202C')).toBe(true);
    expect(plain(shown)).toBe(text);
  });
});
