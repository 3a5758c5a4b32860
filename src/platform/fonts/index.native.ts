import { Sarabun_400Regular } from '@expo-google-fonts/sarabun/400Regular';
import { Sarabun_700Bold } from '@expo-google-fonts/sarabun/700Bold';
import { useFonts } from 'expo-font';
import { fonts } from '../../theme/fonts';

// The bundler needs the files named here; the names they register under come from the theme, which
// the web page and the pictures read too. Phones keep the splash up until the faces are registered;
// a face that fails to load does not hold the app back.
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({ [fonts.regular]: Sarabun_400Regular, [fonts.bold]: Sarabun_700Bold });
  return loaded || error != null;
}
