// Outcomes of the sign-in controller.
import type { OtpType } from '../enums';
import { defineVariant } from '../kit';
import type { LogoutType } from './authEnums';
import type { LoginSentDetailsModel } from './session';
import type { UserModel } from './user';

/**
 * Every variant passes this one name together with its own tag, so the two strings identify a
 * state at run time. A state is normally built through the factory object at the bottom and
 * consumed through the type union of the same name. A new outcome therefore needs three edits: its
 * class, its entry in the type union and its factory.
 */
const union = 'AuthenticationInfoState';

export class AuthenticationInfoStateInitial extends defineVariant(union, 'initial') {}
export class AuthenticationInfoStateLoading extends defineVariant(union, 'loading') {}
/**
 * The type parameter exists only at compile time, so the field names are repeated as an array for
 * run time. The two must stay in step: a renamed payload field has to change in both places and in
 * the factory below.
 */
export class AuthenticationInfoStateError extends defineVariant<{ errorMessage: string }, 'error'>(
  union,
  'error',
  ['errorMessage'],
) {}
/** A verify or resend call answered that the code session has expired. */
export class AuthenticationInfoStateErrorOtpExpiredSession extends defineVariant<
  { errorMessage: string },
  'errorOtpExpiredSession'
>(union, 'errorOtpExpiredSession', ['errorMessage']) {}
/**
 * Carries the code type next to the list of destinations, so a listener can tell which flow the
 * code belongs to without keeping that itself. The list is readonly because it is shared by
 * reference with whoever built the state.
 */
export class AuthenticationInfoStateSuccessSendOtp extends defineVariant<
  { otpType: OtpType; sentDetails: readonly LoginSentDetailsModel[] },
  'successSendOtp'
>(union, 'successSendOtp', ['otpType', 'sentDetails']) {}
/**
 * The token is part of the payload but is named in secretFields, the same marking
 * AuthenticUserData uses for its access_token. Any further credential added to this payload needs
 * to be listed there too.
 */
export class AuthenticationInfoStateSuccessLogin extends defineVariant<
  { accessToken: string; user: UserModel },
  'successLogin'
>(union, 'successLogin', ['accessToken', 'user'], { secretFields: ['accessToken'] }) {}
export class AuthenticationInfoStateSuccessVerifyOtp extends defineVariant<
  { otpType: OtpType },
  'successVerifyOtp'
>(union, 'successVerifyOtp', ['otpType']) {}
export class AuthenticationInfoStateSuccessResendOtp extends defineVariant<
  { message: string },
  'successResendOtp'
>(union, 'successResendOtp', ['message']) {}
export class AuthenticationInfoStateSuccessResetPassword extends defineVariant<
  { message: string },
  'successResetPassword'
>(union, 'successResetPassword', ['message']) {}
export class AuthenticationInfoStateSuccessChangePassword extends defineVariant<
  { message: string },
  'successChangePassword'
>(union, 'successChangePassword', ['message']) {}
export class AuthenticationInfoStateSuccessFetchUserData extends defineVariant<
  { user: UserModel },
  'successFetchUserData'
>(union, 'successFetchUserData', ['user']) {}
export class AuthenticationInfoStateSuccessLogingOut extends defineVariant<
  { logoutType: LogoutType },
  'successLogingOut'
>(union, 'successLogingOut', ['logoutType']) {}
/**
 * The payload field here is userModel, while the login and fetch variants call theirs user. Code
 * that handles all three has to read the right name for each.
 */
export class AuthenticationInfoStateSuccessUpdateProfile extends defineVariant<
  { userModel: UserModel; message: string },
  'successUpdateProfile'
>(union, 'successUpdateProfile', ['userModel', 'message']) {}
/**
 * Has no payload, so it only signals that the step finished; a listener has to get the data itself
 * from elsewhere.
 */
export class AuthenticationInfoStateSuccessFetchLocalData extends defineVariant(
  union,
  'successFetchLocalData',
) {}
export class AuthenticationInfoStateSuccessUpdateFcmToken extends defineVariant(
  union,
  'successUpdateFcmToken',
) {}

/**
 * The type and the constant below may share a name because TypeScript keeps types and values
 * apart. One import gives both, which is why a plain import, not a type-only one, is needed to
 * call the factories.
 */
export type AuthenticationInfoState =
  | AuthenticationInfoStateInitial
  | AuthenticationInfoStateLoading
  | AuthenticationInfoStateError
  | AuthenticationInfoStateErrorOtpExpiredSession
  | AuthenticationInfoStateSuccessSendOtp
  | AuthenticationInfoStateSuccessLogin
  | AuthenticationInfoStateSuccessVerifyOtp
  | AuthenticationInfoStateSuccessResendOtp
  | AuthenticationInfoStateSuccessResetPassword
  | AuthenticationInfoStateSuccessChangePassword
  | AuthenticationInfoStateSuccessFetchUserData
  | AuthenticationInfoStateSuccessLogingOut
  | AuthenticationInfoStateSuccessUpdateProfile
  | AuthenticationInfoStateSuccessFetchLocalData
  | AuthenticationInfoStateSuccessUpdateFcmToken;

/**
 * Each call builds a new object, including the variants without a payload, which still pass an
 * empty object to the constructor. Reference comparison therefore cannot tell whether two loading
 * states are the same.
 */
export const AuthenticationInfoState = {
  initial: () => new AuthenticationInfoStateInitial({}),
  loading: () => new AuthenticationInfoStateLoading({}),
  error: (errorMessage: string) => new AuthenticationInfoStateError({ errorMessage }),
  errorOtpExpiredSession: (errorMessage: string) =>
    new AuthenticationInfoStateErrorOtpExpiredSession({ errorMessage }),
  // Arguments are positional here and become named fields in the payload, so callers depend on
  // this order.
  successSendOtp: (otpType: OtpType, sentDetails: readonly LoginSentDetailsModel[]) =>
    new AuthenticationInfoStateSuccessSendOtp({ otpType, sentDetails }),
  successLogin: (accessToken: string, user: UserModel) =>
    new AuthenticationInfoStateSuccessLogin({ accessToken, user }),
  successVerifyOtp: (otpType: OtpType) => new AuthenticationInfoStateSuccessVerifyOtp({ otpType }),
  successResendOtp: (message: string) => new AuthenticationInfoStateSuccessResendOtp({ message }),
  successResetPassword: (message: string) => new AuthenticationInfoStateSuccessResetPassword({ message }),
  successChangePassword: (message: string) => new AuthenticationInfoStateSuccessChangePassword({ message }),
  successFetchUserData: (user: UserModel) => new AuthenticationInfoStateSuccessFetchUserData({ user }),
  successLogingOut: (logoutType: LogoutType) => new AuthenticationInfoStateSuccessLogingOut({ logoutType }),
  successUpdateProfile: (userModel: UserModel, message: string) =>
    new AuthenticationInfoStateSuccessUpdateProfile({ userModel, message }),
  successFetchLocalData: () => new AuthenticationInfoStateSuccessFetchLocalData({}),
  successUpdateFcmToken: () => new AuthenticationInfoStateSuccessUpdateFcmToken({}),
};
