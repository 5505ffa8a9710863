// Sign-in session records: where a code was sent, the code session, and the data of an accepted code.
import { LoginSentDetailsType } from '../enums';
import {
  asJsonObject,
  defineRecord,
  readEnum,
  readList,
  readObject,
  readString,
  type JsonObject,
} from '../kit';
import { UserModel } from './user';

interface LoginSentDetailsProps {
  type: LoginSentDetailsType;
  /** The masked phone number or address, as the server gives it. */
  target: string;
}

export class LoginSentDetailsModel extends defineRecord<LoginSentDetailsProps>('LoginSentDetailsModel', [
  'type',
  'target',
]) {
  /** An unknown channel reads as phone, the channel every account has. */
  static fromJson(json: unknown): LoginSentDetailsModel {
    const o = asJsonObject(json) ?? {};
    return new LoginSentDetailsModel({
      type: readEnum(LoginSentDetailsType, o['type'], LoginSentDetailsType.phone),
      target: readString(o['target'], ''),
    });
  }

  toJson(): JsonObject {
    return { type: this.type.value, target: this.target };
  }
}

export const readSentDetails = (v: unknown): LoginSentDetailsModel[] =>
  readList(v, LoginSentDetailsModel.fromJson);

interface LoginSessionProps {
  session_id: string;
  sent_details: readonly LoginSentDetailsModel[];
}

export class LoginSessionModel extends defineRecord<LoginSessionProps>('LoginSessionModel', [
  'session_id',
  'sent_details',
]) {
  static fromJson(json: unknown): LoginSessionModel {
    const o = asJsonObject(json) ?? {};
    return new LoginSessionModel({
      session_id: readString(o['session_id'], ''),
      sent_details: readSentDetails(o['sent_details']),
    });
  }

  toJson(): JsonObject {
    return { session_id: this.session_id, sent_details: this.sent_details.map((d) => d.toJson()) };
  }
}

export class SessionDataModel extends defineRecord<{ session_id: string }>('SessionDataModel', [
  'session_id',
]) {
  static fromJson(json: unknown): SessionDataModel {
    const o = asJsonObject(json) ?? {};
    return new SessionDataModel({ session_id: readString(o['session_id'], '') });
  }

  toJson(): JsonObject {
    return { session_id: this.session_id };
  }
}

interface AuthenticUserProps {
  user: UserModel;
  access_token: string;
}

/** The data of an accepted login or activation code. The token never shows in the text form. */
export class AuthenticUserData extends defineRecord<AuthenticUserProps>(
  'AuthenticUserData',
  ['user', 'access_token'],
  { secretFields: ['access_token'] },
) {
  static empty(): AuthenticUserData {
    return new AuthenticUserData({ user: UserModel.empty(), access_token: '' });
  }

  static fromJson(json: unknown): AuthenticUserData {
    const o = asJsonObject(json) ?? {};
    return new AuthenticUserData({
      user: readObject(o['user'], UserModel.fromJson, UserModel.empty()),
      access_token: readString(o['access_token'], ''),
    });
  }

  toJson(): JsonObject {
    return { user: this.user.toJson(), access_token: this.access_token };
  }
}
