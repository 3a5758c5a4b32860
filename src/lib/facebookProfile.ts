import { settings } from '../config/settings';

/** The Graph fields asked of "/me"; `middle_name` and `picture` are asked for and not used. */
export const FACEBOOK_FIELDS = 'email,name,first_name,middle_name,last_name,picture,gender,id';

/** The profile kept under "user_Info_FB" after a Facebook sign-in. It holds a secret: never log it. */
export type FacebookProfile = {
  email: string;
  facebookId: string;
  facebookName: string;
  facebookFirstname: string;
  facebookLastname: string;
  facebookImage: string;
  facebookGender?: string;
  facebookAccessToken: string;
};

/** The picture address of a Facebook id at width 720, on the configured Graph host. */
export function facebookPictureUrl(facebookId: string): string {
  return `${settings().facebookGraphHost.replace(/\/+$/, '')}/${facebookId}/picture?width=720`;
}
