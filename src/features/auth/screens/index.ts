// The sign-in pages by route, for the route table's screen map.
import type { ComponentType } from 'react';

import type { RoutePageProps } from '@/core/routing/routePage';
import { RouteNames, type RouteName } from '@/core/routing/routes';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { TwoFactorScreen } from './TwoFactorScreen';
import { VerificationCodeScreen } from './VerificationCodeScreen';

/**
 * One screen serves the four code routes below. The cast swaps its own props type for the one the
 * map asks for, so the compiler no longer checks here that a route's parameters fit this screen.
 */
const code = VerificationCodeScreen as ComponentType<RoutePageProps<never>>;

/**
 * Partial lets a route name be left out, so a lookup by name can give undefined and a forgotten
 * route is no compile error. Renaming a key in RouteNames does show up here.
 */
export const authRouteScreens: Partial<Record<RouteName, ComponentType<RoutePageProps<never>>>> = {
  [RouteNames.login]: LoginScreen,
  [RouteNames.loginVerificationCode]: code,
  [RouteNames.register]: RegisterScreen,
  [RouteNames.registerVerificationCode]: code,
  [RouteNames.forgetPassword]: ForgotPasswordScreen,
  [RouteNames.verificationCode]: code,
  [RouteNames.resetPassword]: ResetPasswordScreen,
  [RouteNames.profileVerificationCode]: code,
  [RouteNames.changePassword]: ChangePasswordScreen,
  [RouteNames.twoFactorAuthentication]: TwoFactorScreen,
};

export {
  ChangePasswordScreen,
  ForgotPasswordScreen,
  LoginScreen,
  RegisterScreen,
  ResetPasswordScreen,
  TwoFactorScreen,
  VerificationCodeScreen,
};
