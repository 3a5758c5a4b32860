import type { StyleProp, ViewStyle } from 'react-native';

export type WebFrameProps = {
  /** The page to show, as HTML text built by the app. */
  html: string;
  /** Address the page's relative links and its origin-dependent scripts resolve against. */
  baseUrl?: string;
  /**
   * Texts the page sends with `window.ReactNativeWebView.postMessage(text)`; the same call works on
   * every platform.
   */
  onMessage?: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the frame. */
  accessibilityLabel?: string;
  testID?: string;
};

/** Held through a ref: runs a script line of the app's own inside the page. */
export type WebFrameHandle = {
  injectJavaScript(script: string): void;
};
