import { describeScreenProperties } from './screenProperties';
import * as account from './account';

describeScreenProperties({ account }, [
  'ForgotPasswordScreen',
  'ProfileCheckScreen',
  'ProfileEditScreen',
  'ProfileGuestScreen',
  'ProfileScreen',
  'SigninScreen',
  'SignupScreen',
]);
