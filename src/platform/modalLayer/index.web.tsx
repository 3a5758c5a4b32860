import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { focusInto, trapFocus } from '../focusTrap';
import { useReducedMotion } from '../../lib/useReducedMotion';
import { useLayer, useTopLayer } from './layerStack';
import { hideAllBut } from './hideBehind.web';
import type { ModalLayerProps } from './types';

export type { ModalLayerProps } from './types';

// react-dom ships without type declarations here; only this one function of it is used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as { createPortal: (children: ReactNode, into: Element) => ReactNode };

const COME_IN_MS = 220;
const Z_INDEX = { player: 0, sheet: 9000, alert: 10001 } as const;

/**
 * The web: every layer that covers the app is a named dialog. While it is the top layer everything
 * else on the page is `inert` (neither focusable nor in the accessibility tree), Tab goes round its
 * own controls, Escape leaves it where it has a way out, and on close focus goes back to what
 * opened it. A layer of its own is drawn on the page body, above the app's column; the full-screen
 * player stays inline, in the column.
 */
export function ModalLayer(props: ModalLayerProps) {
  if (props.visible === false) return null;
  return <OpenLayer {...props} />;
}

function OpenLayer(props: ModalLayerProps) {
  const { label, animation = 'none', rank = 'sheet', inline, style, testID, children } = props;
  const id = useLayer(rank);
  const top = useTopLayer() === id;
  const layer = useRef<View>(null);
  const reduced = useReducedMotion();
  const [host] = useState(() => (inline || typeof document === 'undefined' ? null : makeHost(Z_INDEX[rank])));
  const latest = useRef(props);
  const entered = useRef(false);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useLayoutEffect(() => {
    if (!host) return;
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);

  useEffect(() => trapFocus(layer.current, () => latest.current.focusAfterClose?.()), []);

  useEffect(() => {
    if (!top) return;
    const element = layer.current as unknown as HTMLElement | null;
    host?.removeAttribute('inert');
    host?.removeAttribute('aria-hidden');
    const release = element ? hideAllBut(element) : () => undefined;
    // Focus comes in once, on opening; back on top after a layer above closed, that layer hands
    // focus back to what opened it, here.
    if (!entered.current) focusInto(element);
    entered.current = true;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !latest.current.onClose) return;
      event.preventDefault();
      latest.current.onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      release();
    };
  }, [top, host]);

  const [enter] = useState(() => new Animated.Value(reduced || animation === 'none' ? 1 : 0));
  useEffect(() => {
    Animated.timing(enter, { toValue: 1, duration: COME_IN_MS, useNativeDriver: false }).start();
  }, [enter]);
  const motion =
    animation === 'slide'
      ? { transform: [{ translateY: enter.interpolate({ inputRange: [0, 1], outputRange: [80, 0] }) }], opacity: enter }
      : { opacity: enter };

  const body = (
    <Animated.View
      ref={layer}
      style={[StyleSheet.absoluteFill, style, motion]}
      role="dialog"
      aria-modal
      aria-label={label}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
  return host ? createPortal(body, host) : body;
}

function makeHost(zIndex: number): HTMLElement {
  const host = document.createElement('div');
  host.setAttribute('data-modal-layer', '');
  // Hidden until it is the top layer: one opened under an alert stays out of reach meanwhile.
  host.setAttribute('inert', '');
  host.setAttribute('aria-hidden', 'true');
  host.style.position = 'fixed';
  host.style.inset = '0';
  host.style.zIndex = String(zIndex);
  host.style.display = 'flex';
  return host;
}
