// The sign-in enumerations live with the others; re-exported so the auth records keep one import path.
export { LogoutType, ObscuringTextFieldType } from '../enums';
