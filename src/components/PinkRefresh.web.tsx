import { cloneElement, isValidElement, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { spacing, textSize, themed, useColors } from '../theme';
import { AppText } from './AppText';
import type { PinkRefreshProps } from './pinkRefreshProps';

// Only the list screens import this, and never through the frame home draws with, so it stays out
// of the first script.
// The browser's scroll view draws its refresh control as a bare box around the list and never
// calls onRefresh. This one does what a phone does: a pull down at the top of the list, past
// PULL_TO_REFRESH, asks again. A mouse or a keyboard has no pull: a button at the top asks instead.

export const PULL_TO_REFRESH = 64;
const MOST = 96;
export const REFRESH_LABEL = 'โหลดใหม่';

/** The nearest element from `target` up to `root` that scrolls vertically: the list the finger is on. */
function scrollerOf(target: EventTarget | null, root: HTMLElement): HTMLElement | null {
  for (let node = target as HTMLElement | null; node && node !== root; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

function hasFinePointer(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(any-pointer: fine)').matches
    : true;
}

export function PinkRefresh({
  color: given,
  refreshing,
  onRefresh,
  enabled = true,
  style,
  children,
}: PinkRefreshProps) {
  const colors = useColors();
  const color = given ?? colors.brandPink;
  const styles = useStyles();
  const root = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const [finePointer] = useState(hasFinePointer);
  const latest = useRef({ onRefresh, refreshing, enabled });
  useEffect(() => {
    latest.current = { onRefresh, refreshing, enabled };
  });

  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (!node) return;
    let startY: number | null = null;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      const scroller = scrollerOf(event.target, node);
      // A pull starts only on a list already at its top; a horizontal row inside does not count.
      if (event.touches.length !== 1 || (scroller && scroller.scrollTop > 0)) return;
      if (scroller) scroller.style.overscrollBehaviorY = 'contain';
      startY = event.touches[0].clientY;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      distance = event.touches[0].clientY - startY;
      setPull(Math.max(0, Math.min(distance, MOST)));
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      const { onRefresh: refresh, refreshing: busy, enabled: on } = latest.current;
      if (distance >= PULL_TO_REFRESH && on && !busy) refresh?.();
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: true });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  // The scroll view arrives with the same style as this box; inside it only fills what is left.
  const list = isValidElement<{ style?: StyleProp<ViewStyle> }>(children)
    ? cloneElement(children as ReactElement<{ style?: StyleProp<ViewStyle> }>, {
        style: [children.props.style, styles.inner],
      })
    : children;
  const armed = pull >= PULL_TO_REFRESH;

  return (
    <View ref={root} style={[style, styles.box]}>
      {finePointer && onRefresh && enabled ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={REFRESH_LABEL}
          disabled={refreshing}
          onPress={() => onRefresh()}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <AppText style={styles.buttonText}>{`↻ ${REFRESH_LABEL}`}</AppText>
        </Pressable>
      ) : null}
      {refreshing ? (
        <View style={styles.spinner} testID="refresh-spinner">
          <ActivityIndicator color={color} accessibilityLabel="กำลังโหลดใหม่" />
        </View>
      ) : pull > 0 ? (
        <View style={[styles.pull, { height: pull / 2 }]}>
          <AppText style={[styles.pullText, { color, opacity: armed ? 1 : 0.5 }]}>{armed ? '↻' : '↓'}</AppText>
        </View>
      ) : null}
      {list}
    </View>
  );
}

const useStyles = themed((colors) => ({
  box: { overflow: 'hidden', flexDirection: 'column' },
  // Every margin by name: the browser's styles let a named side win over the shorthand.
  inner: {
    margin: spacing[0],
    marginTop: spacing[0],
    marginBottom: spacing[0],
    marginLeft: spacing[0],
    marginRight: spacing[0],
    marginHorizontal: spacing[0],
    marginVertical: spacing[0],
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
  },
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: colors.pageTint },
  // The words take the pink dark enough to read on the page; the spinner keeps the screen's own pink.
  buttonText: { fontSize: textSize.label, color: colors.accentPink },
  spinner: { height: 44, alignItems: 'center', justifyContent: 'center' },
  pull: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  pullText: { fontSize: textSize.heading },
}));
