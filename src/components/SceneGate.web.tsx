import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from './AppText';

type Props = { title: string; children: ReactNode };

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
// A screen that loads its code on the first visit draws its heading a moment later.
const HEADING_WAIT_MS = 1500;
const HEADING_POLL_MS = 100;

// The first scene is the page's start: focus stays where the browser put it. Every later one takes it.
let sceneShown = false;

/**
 * The web: the scene shown is the page's main landmark; the ones React Navigation keeps mounted
 * under it (other tabs, screens further down a stack) are `inert`, out of reach and out of the
 * accessibility tree. When a scene comes on screen, focus moves to its heading (the scene's own, or
 * its title from the scene table, drawn for screen readers alone where the screen draws none).
 */
export function SceneGate({ title, children }: Props) {
  const focused = useIsFocused();
  const gate = useRef<View>(null);
  const own = useRef<View>(null);
  const [needsHeading, setNeedsHeading] = useState(false);

  useEffect(() => {
    const element = gate.current as unknown as HTMLElement | null;
    if (!element) return;
    // Set on the element itself: as a prop, react-native-web would draw a <main> in place of the
    // <div>, and the screen inside would be made afresh on every change of tab.
    if (!focused) {
      element.setAttribute('inert', '');
      element.removeAttribute('role');
      return;
    }
    element.removeAttribute('inert');
    element.setAttribute('role', 'main');
    const first = !sceneShown;
    sceneShown = true;
    if (first) return;
    let waited = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const seek = () => {
      const heading = Array.from(element.querySelectorAll<HTMLElement>(HEADING)).find(
        (el) => el.getClientRects().length > 0 && !el.closest('[inert]'),
      );
      if (heading) return take(heading);
      waited += HEADING_POLL_MS;
      if (waited >= HEADING_WAIT_MS) return setNeedsHeading(true);
      timer = setTimeout(seek, HEADING_POLL_MS);
    };
    timer = setTimeout(seek, 0);
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [focused]);

  useEffect(() => {
    if (needsHeading && focused) take(own.current as unknown as HTMLElement | null);
  }, [needsHeading, focused]);

  return (
    <View ref={gate} style={styles.gate}>
      {needsHeading ? (
        <View ref={own} style={styles.unseen}>
          <AppText role="heading">{title}</AppText>
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** The web finds a scene's heading in the page: a screen's heading needs no ref for it. */
export function useSceneHeading(): undefined {}

/** Focus on a heading, unless a control of the new screen (or a layer over it) already has it. */
function take(heading: HTMLElement | null): void {
  if (!heading || heading.closest('[inert]')) return;
  const active = document.activeElement;
  if (active && active !== document.body && active.isConnected && !active.closest('[inert]')) {
    const scene = heading.closest('[role="main"]');
    if (scene?.contains(active) || active.closest('[aria-modal="true"]')) return;
  }
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}

const styles = StyleSheet.create({
  gate: { flex: 1 },
  // Read by screen readers, drawn for nobody.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0.01 },
});
