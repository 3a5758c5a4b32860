import { useIsFocused } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { moveScreenReaderTo } from '../platform/screenReaderFocus';
import { AppText } from './AppText';
import { SceneHeadingContext } from './sceneHeadingContext';

type Props = { title: string; children: ReactNode };

// The screen reader takes focus only on a view that is laid out: a scene that has just come on top is
// given a moment (a tab's first visit also loads its screen) before its heading is looked for.
export const HEADING_FOCUS_DELAY_MS = 300;

// The first scene is the app's start: the screen reader begins where the system puts it.
let sceneShown = false;

/**
 * Phones: a scene that is kept mounted under the current one (another tab, a screen further down
 * the stack) is out of the accessibility tree until it is shown again. When a scene comes on top,
 * the screen reader moves to its heading: the one its header draws, or the scene's title, kept for
 * screen readers alone, where the screen draws no heading of its own.
 */
export function SceneGate({ title, children }: Props) {
  const focused = useIsFocused();
  const heading = useRef<unknown>(null);
  const own = useRef<View>(null);
  const [needsHeading, setNeedsHeading] = useState(false);
  const [register] = useState(() => (node: unknown) => {
    heading.current = node;
  });

  useEffect(() => {
    if (!focused) return;
    const first = !sceneShown;
    sceneShown = true;
    if (first) return;
    const timer = setTimeout(() => {
      if (heading.current && moveScreenReaderTo(heading.current)) return;
      if (own.current) moveScreenReaderTo(own.current);
      else setNeedsHeading(true);
    }, HEADING_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focused]);

  useEffect(() => {
    if (needsHeading && focused && own.current) moveScreenReaderTo(own.current);
  }, [needsHeading, focused]);

  return (
    <SceneHeadingContext.Provider value={register}>
      <View
        style={styles.gate}
        importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!focused}
      >
        {needsHeading ? (
          <View ref={own} style={styles.unseen} accessible accessibilityRole="header" accessibilityLabel={title}>
            <AppText>{title}</AppText>
          </View>
        ) : null}
        {children}
      </View>
    </SceneHeadingContext.Provider>
  );
}

/** The ref a screen's heading takes so that its scene can give it the screen reader's focus. */
export function useSceneHeading(): ((heading: unknown) => void) | undefined {
  return useContext(SceneHeadingContext);
}

/** Shown first scene of a run, for tests that start the app afresh. */
export function forgetSceneShownForTests(): void {
  sceneShown = false;
}

const styles = StyleSheet.create({
  gate: { flex: 1 },
  // Out of sight but in the accessibility tree (a see-through view would be skipped by VoiceOver).
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
});
