export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { ProfileCheckScreen } from './ProfileCheckScreen';
export { ProfileEditScreen } from './ProfileEditScreen';
export { ProfileGuestScreen } from './ProfileGuestScreen';
export { ProfileScreen } from './ProfileScreen';
export { SigninScreen } from './SigninScreen';
export { SignupScreen } from './SignupScreen';
