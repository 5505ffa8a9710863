// What the sign-in repository hands to its controller.
import { defineRecord } from '../kit';
import { AuthenticUserData, type LoginSentDetailsModel } from './session';
import type { UserModel } from './user';

/**
 * The payload is required, not nullable, so a result of this kind cannot be built without user
 * data to put in it.
 */
interface AuthenticUserViewProps {
  code: number;
  message: string;
  authenticUserData: AuthenticUserData;
}

export class AuthenticUserViewModel extends defineRecord<AuthenticUserViewProps>('AuthenticUserViewModel', [
  'code',
  'message',
  'authenticUserData',
]) {}

interface SessionViewProps {
  code: number;
  message: string;
  sessionId: string;
  sentDetails: readonly LoginSentDetailsModel[];
}

/**
 * LoginViewModel and VerifyViewModel both take this list, so their fields keep one order. `as
 * const` preserves the literal names; a plain array would widen to string[] and lose them.
 */
const sessionFields = ['code', 'message', 'sessionId', 'sentDetails'] as const;

/**
 * Same fields as VerifyViewModel but its own record name, which tells them apart in printed text.
 */
export class LoginViewModel extends defineRecord<SessionViewProps>('LoginViewModel', sessionFields) {}

/** The result of the login call. */
export class VerifyViewModel extends defineRecord<SessionViewProps>('VerifyViewModel', sessionFields) {}

interface UserViewProps {
  code: number;
  message: string;
  user: UserModel;
}

export class UserViewModel extends defineRecord<UserViewProps>('UserViewModel', [
  'code',
  'message',
  'user',
]) {}
