export { AuthScreen, type AuthScreenProps } from './auth-screen';
export { AuthScope, authScopeKey } from './auth-scope';
export { deviceUtcOffsetMinutes, EnterOtpModel, type EnterOtpModelDependencies } from './enter-otp-model';
export { EnterOtpScreen } from './enter-otp-screen';
export {
  CODE_LENGTH,
  EnterOtpScreenState,
  type EnterOtpScreenStateDependencies,
} from './enter-otp-screen-state';
export { EnterPhoneModel, type EnterPhoneModelDependencies } from './enter-phone-model';
export { EnterPhoneScreen } from './enter-phone-screen';
export {
  EnterPhoneScreenState,
  phoneButtonState,
  type EnterPhoneScreenStateDependencies,
} from './enter-phone-screen-state';
export {
  formatPhoneForDisplay,
  phoneFieldFormatters,
  phoneMaskFormatter,
  phonePrefixFormatter,
  remainingTimeText,
} from './phone-format';
export {
  PlatformSignInAnalytics,
  type PlatformSignInAnalyticsOptions,
  type SignInAnalytics,
} from './sign-in-analytics';
export type { SignInNavigator } from './sign-in-navigator';
export {
  createEnterOtpScreenState,
  createEnterPhoneScreenState,
  type EnterOtpScreenInputs,
  type EnterPhoneScreenInputs,
} from './sign-in-page-inputs';
export { CodeState, PhoneValidationState } from './sign-in-states';
export { SignInTexts } from './sign-in-texts';
