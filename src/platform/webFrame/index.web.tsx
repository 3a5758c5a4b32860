import { createElement, forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { FRAME_CHANNEL, framedDocument } from './page';
import type { WebFrameHandle, WebFrameProps } from './types';

export type { WebFrameHandle, WebFrameProps } from './types';
export { framePage, withQuery } from './page';

/**
 * An iframe with the page as its document. The sandbox leaves out same-origin, so the page (and
 * anything it embeds) can never reach into the app's own window; the bridge is the only way across.
 */
export const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame(
  { html, baseUrl, onMessage, style, accessibilityLabel, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => frame.current?.contentWindow?.postMessage({ channel: FRAME_CHANNEL, script }, '*'),
  }));
  useEffect(() => {
    function listen(event: MessageEvent) {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { channel, data: text } = data as { channel?: unknown; data?: unknown };
      if (channel === FRAME_CHANNEL && typeof text === 'string') latest.current?.(text);
    }
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);
  const srcDoc = useMemo(() => framedDocument(html, baseUrl), [html, baseUrl]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        srcDoc,
        title: accessibilityLabel,
        'aria-label': accessibilityLabel,
        sandbox: 'allow-scripts allow-forms allow-popups allow-presentation',
        allow: 'autoplay; fullscreen',
        allowFullScreen: true,
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
});

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
