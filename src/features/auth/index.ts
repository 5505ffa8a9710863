// What other features may use of this feature: its state, services and keys (no UI).
export { authenticationScreenControllerProvider } from './authController';
export type { AuthenticationController } from './authController';
export { authenticationProvider } from './authForms';
export { appendImageFile } from './authRepository';
export type { AppendImage } from './authRepository';
export { AuthKeys } from './authRepository';
export { authRegistrations, deviceIdentityOf } from './authServices';
