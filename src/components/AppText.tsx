// The widgets' and screens' name for the theme's text component, kept so their imports stay as they are.
export { AppText, textLang } from '../theme/AppText';
