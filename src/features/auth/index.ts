export { AuthApiClient, type AuthConfigIds } from './data/auth-api-client';
export {
  AuthTokenConverter,
  OtpConverter,
  OtpRequestConverter,
  RegisterRequestConverter,
} from './data/auth-converters';
export {
  readOtpDto,
  type AuthTokenDto,
  type OtpDto,
  type OtpRequestDto,
  type RegisterRequestDto,
} from './data/auth-dtos';
export {
  AuthState,
  AuthTokenEntity,
  OtpEntity,
  OtpRequestEntity,
  RegisterRequestEntity,
} from './data/auth-entities';
export { AuthRepository, type AuthRepositoryDependencies } from './data/auth-repository';
export { otpPhoneKey, OtpRequestLimiter } from './model/otp-request-limiter';
export {
  formatPhoneForDisplay,
  isPhoneComplete,
  PHONE_MASK,
  phoneDigitsOf,
  phoneFieldFormatters,
  phoneMaskFormatter,
  phonePrefixFormatter,
} from './screens/phone-format';
export { CodeEntryForm, type CodeEntryFormProps } from './screens/code-entry-form';
export {
  CODE_LENGTH,
  CodeEntryScreenState,
  type CodeEntryDependencies,
} from './screens/code-entry-screen-state';
export { SignInTexts } from './screens/sign-in-texts';
