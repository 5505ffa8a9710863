import { defineEnum, type EnumValue } from '../kit';

/** Why the session ended: a logout or the deletion of the account. */
export const LogoutType = defineEnum('LogoutType', ['logout', 'delete']);
export type LogoutType = EnumValue<typeof LogoutType>;

/** The eight password fields whose dots can be shown or hidden. */
export const ObscuringTextFieldType = defineEnum('ObscuringTextFieldType', [
  'loginPassword',
  'registerPassword',
  'registerConfirmPassword',
  'changePasswordCurrentPassword',
  'changePasswordNewPassword',
  'changePasswordConfirmNewPassword',
  'resetPassword',
  'resetConfirmPassword',
]);
export type ObscuringTextFieldType = EnumValue<typeof ObscuringTextFieldType>;
