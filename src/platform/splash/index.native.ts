import * as SplashScreen from 'expo-splash-screen';

export function preventAutoHideSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((error) => console.warn('splash: could not keep it up', error));
}

export function hideSplash(): void {
  SplashScreen.hide();
}

// The phone's splash keeps its own time.
export function firstScreenDrawn(): void {}
