import type { StyleProp, ViewStyle } from 'react-native';

/** A navigation the page is about to make; `navigationType` is "other" where the platform cannot tell. */
export type NavigationRequest = {
  url: string;
  navigationType: 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';
};

/** The frame's document changed or finished loading; `url` is null where the platform cannot see it. */
export type NavigationChange = { url: string | null; loading: boolean };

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
  /**
   * Asked before the page navigates; false keeps it where it is. Without it every navigation goes
   * ahead. On the web only the page's own link taps and form submissions can be asked about.
   */
  onShouldStartLoad?: (request: NavigationRequest) => boolean;
  /** Told of each change of the frame's navigation state. */
  onNavigationChange?: (change: NavigationChange) => void;
  /** False: no overscroll bounce (a page that is not meant to scroll past its edges). Default true. */
  bounces?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the frame. */
  accessibilityLabel?: string;
  testID?: string;
};

/** Held through a ref. */
export type WebFrameHandle = {
  /** Runs a script line of the app's own inside the page. */
  injectJavaScript(script: string): void;
  /** Stops what the frame is loading. */
  stopLoading(): void;
};
