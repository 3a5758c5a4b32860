/*
 * Runs the shared screen properties over the account screens. The modules are imported as
 * namespaces, because the suite looks through their exports for names ending in Screen.
 */
import { describeScreenProperties } from './screenProperties';
import * as forgotPasswordScreen from './account/ForgotPasswordScreen';
import * as profileCheckScreen from './account/ProfileCheckScreen';
import * as profileEditScreen from './account/ProfileEditScreen';
import * as profileGuestScreen from './account/ProfileGuestScreen';
import * as profileScreen from './account/ProfileScreen';
import * as signinScreen from './account/SigninScreen';
import * as signupScreen from './account/SignupScreen';

// The names are repeated as strings so that a renamed or lost export fails the test instead of
// silently dropping its screen.
describeScreenProperties(
  {
    forgotPasswordScreen,
    profileCheckScreen,
    profileEditScreen,
    profileGuestScreen,
    profileScreen,
    signinScreen,
    signupScreen,
  },
  [
    'ForgotPasswordScreen',
    'ProfileCheckScreen',
    'ProfileEditScreen',
    'ProfileGuestScreen',
    'ProfileScreen',
    'SigninScreen',
    'SignupScreen',
  ],
);
