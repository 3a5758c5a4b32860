/**
 * The envelope code with which the service asks a sign-in or a reset to come again with a solved
 * captcha's token in `captcha` (after many tries at one account).
 */
export const CAPTCHA_CODE = 428;
