/*
 * Shows the app's HTML in the phone's web view and turns the library's events into the plain texts
 * and small objects that the shared frame types describe. Commands go the other way, through the
 * ref handle, which reaches the web view by an inner ref.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { WebFrameHandle, WebFrameProps } from './types';

export type { NavigationChange, NavigationRequest, WebFrameHandle, WebFrameProps } from './types';
export { framePage, withQuery } from './page';

export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame(
  {
    html,
    baseUrl,
    onMessage,
    onShouldStartLoad,
    onNavigationChange,
    bounces = true,
    style,
    accessibilityLabel,
    testID,
  },
  ref,
) {
  const view = useRef<WebView>(null);
  // Callers get these two calls, not the web view itself; before it mounts or after it unmounts,
  // `?.` turns them into no-ops.
  useImperativeHandle(ref, () => ({
    // A trailing true keeps the platform from complaining about the script's last value.
    injectJavaScript: (script) => view.current?.injectJavaScript(`${script};true;`),
    stopLoading: () => view.current?.stopLoading(),
  }));
  // `baseUrl` is left out of the source when empty or absent. The two navigation handlers are
  // passed on just when the app gave a callback, so without one the app is not consulted.
  return (
    <WebView
      ref={view}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      source={baseUrl ? { html, baseUrl } : { html }}
      originWhitelist={['*']}
      javaScriptEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsBackForwardNavigationGestures={false}
      bounces={bounces}
      overScrollMode={bounces ? 'always' : 'never'}
      onMessage={(event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data)}
      // Android reports every request as "other".
      onShouldStartLoadWithRequest={
        onShouldStartLoad
          ? (request) => onShouldStartLoad({ url: request.url, navigationType: request.navigationType ?? 'other' })
          : undefined
      }
      onNavigationStateChange={
        onNavigationChange ? (state) => onNavigationChange({ url: state.url, loading: state.loading }) : undefined
      }
    />
  );
});
