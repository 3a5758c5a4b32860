import { Sarabun_400Regular } from '@expo-google-fonts/sarabun/400Regular';
import { Sarabun_700Bold } from '@expo-google-fonts/sarabun/700Bold';
import { useFonts } from 'expo-font';

// Phones keep the splash up until the faces are registered; a face that fails to load does not
// hold the app back.
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({ Sarabun_400Regular, Sarabun_700Bold });
  return loaded || error != null;
}
