import { LoginSentDetailsModel } from '../../../models/auth';
import { LoginSentDetailsType, OtpType } from '../../../models/enums';
import { authTextsAr } from '../texts';
import { codeSentLine } from './codeSentLine';
import { formatCountdown } from './countdown';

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

  it('falls back to the number or address the screen was given', () => {
    expect(plain(codeSentLine(authTextsAr, OtpType.register, '963912345678', []))).toBe(
      'تم إرسال رمز التحقق إلى رقم الهاتف 963912345678',
    );
    expect(plain(codeSentLine(authTextsAr, OtpType.twoFactorEmail, 'me@mail.com', []))).toBe(
      'تم إرسال رمز التحقق إلى البريد الإلكتروني me@mail.com',
    );
    expect(codeSentLine(authTextsAr, OtpType.login, '', [])).toBeNull();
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
    expect(shown.startsWith('\u202D') && shown.endsWith('\u202C')).toBe(true);
    expect(plain(shown)).toBe(text);
  });
});
