import { placeholderScreen } from '../../components/PlaceholderScreen';

export const ProfileScreen = placeholderScreen('profile');
export const ProfileCheckScreen = placeholderScreen('profileCheck');
export const ProfileGuestScreen = placeholderScreen('profileGuest');
export const ProfileEditScreen = placeholderScreen('profileEdit');
export const SigninScreen = placeholderScreen('signin');
export const SignupScreen = placeholderScreen('signup');
export const ForgotPasswordScreen = placeholderScreen('forgotPassword');
