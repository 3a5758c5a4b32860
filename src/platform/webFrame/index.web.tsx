import { createElement, forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FRAME_CHANNEL, framedDocument } from './page';
import type { NavigationRequest, WebFrameHandle, WebFrameProps } from './types';

export type { NavigationChange, NavigationRequest, WebFrameHandle, WebFrameProps } from './types';
export { framePage, withQuery } from './page';

const NAVIGATION_TYPES = new Set<NavigationRequest['navigationType']>(['click', 'formsubmit']);

/**
 * An iframe with the page as its document. The sandbox leaves out same-origin and top navigation,
 * so the page (and anything it embeds) can never reach into the app's own window or move it; the
 * bridge is the only way across. The frame's own document is opaque to the app: navigations are
 * asked about by the bridge inside the page, and a change of document is seen only as a new load.
 */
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
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onMessage, onShouldStartLoad, onNavigationChange });
  useEffect(() => {
    latest.current = { onMessage, onShouldStartLoad, onNavigationChange };
  });
  // Loads of the current frame element: the first is the app's page, any later one a page it went to.
  const loads = useRef(0);
  const [generation, setGeneration] = useState(0);
  const post = (message: object) =>
    frame.current?.contentWindow?.postMessage({ channel: FRAME_CHANNEL, ...message }, '*');

  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => post({ script }),
    stopLoading: () => {
      if (loads.current > 1) {
        // A page the frame went to cannot be stopped from outside its sandbox: the app's page
        // takes its place again, as if the navigation had never happened.
        loads.current = 0;
        setGeneration((n) => n + 1);
      } else {
        post({ stop: true });
      }
    },
  }));

  useEffect(() => {
    function listen(event: MessageEvent) {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { channel, data: text, navigate } = data as { channel?: unknown; data?: unknown; navigate?: unknown };
      if (channel !== FRAME_CHANNEL) return;
      if (typeof text === 'string') latest.current.onMessage?.(text);
      if (typeof navigate === 'object' && navigate !== null) {
        const { id, url, navigationType } = navigate as { id?: unknown; url?: unknown; navigationType?: unknown };
        if (typeof id !== 'number' || typeof url !== 'string') return;
        const type = NAVIGATION_TYPES.has(navigationType as NavigationRequest['navigationType'])
          ? (navigationType as NavigationRequest['navigationType'])
          : 'other';
        const allowed = latest.current.onShouldStartLoad?.({ url, navigationType: type }) ?? true;
        if (allowed) post({ proceed: id });
      }
    }
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  const askNavigation = onShouldStartLoad !== undefined;
  const srcDoc = useMemo(
    () => framedDocument(html, baseUrl, { askNavigation, bounces }),
    [html, baseUrl, askNavigation, bounces],
  );
  useEffect(() => {
    loads.current = 0;
  }, [srcDoc]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        key: generation,
        ref: frame,
        srcDoc,
        title: accessibilityLabel,
        'aria-label': accessibilityLabel,
        sandbox: 'allow-scripts allow-forms allow-popups allow-presentation',
        allow: 'autoplay; fullscreen',
        allowFullScreen: true,
        onLoad: () => {
          loads.current += 1;
          latest.current.onNavigationChange?.({ url: loads.current === 1 ? (baseUrl ?? null) : null, loading: false });
        },
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
});

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
