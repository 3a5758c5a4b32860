/*
 * Lays the row's content over a delete button and moves it with an animated offset. The pan
 * handlers clamp that offset during a drag and spring it open or closed at the end, while a ref
 * keeps the resting place the next drag counts from.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { textSize, themed } from '../../theme';

/**
 * Both the button's width and the row's farthest travel, so an open row uncovers exactly the
 * button.
 */
export const DELETE_WIDTH = 75;

type Props = { children: ReactNode; label: string; deleteLabel: string; onDelete: () => void };

/** A row that slides left to reveal its delete control; screen readers get the same as an action. */
export function SwipeRow({ children, label, deleteLabel, onDelete }: Props) {
  const styles = useStyles();
  const [offset] = useState(() => new Animated.Value(0));
  // The resting offset, 0 or -75. g.dx starts from zero on each gesture, so it has to be added to
  // this.
  const base = useRef(0);

  const pan = useMemo(() => {
    const settle = (open: boolean) => {
      base.current = open ? -DELETE_WIDTH : 0;
      Animated.spring(offset, { toValue: base.current, useNativeDriver: false, bounciness: 0 }).start();
    };
    // The ref is read in the gesture handlers only, never while drawing.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      // Only a sideways drag is ours; a vertical one scrolls the list.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      // From closed, a drag of -100 stops at -75; from open, a drag of +100 stops at 0.
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(-DELETE_WIDTH, Math.min(0, base.current + g.dx))),
      // The row opens past half way, -37.5: a drag of -40 from closed opens it, while +40 from
      // open ends at -35 and closes it.
      onPanResponderRelease: (_e, g) => settle(base.current + g.dx < -DELETE_WIDTH / 2),
      // When another responder takes the gesture over, the drag counts for nothing and the row
      // springs back to where it rested.
      onPanResponderTerminate: () => settle(base.current !== 0),
    });
  }, [offset]);

  return (
    <View style={styles.wrap}>
      <Pressable accessibilityRole="button" accessibilityLabel={deleteLabel} onPress={onDelete} style={styles.delete}>
        <AppText weight="bold" style={styles.deleteText}>
          ลบ
        </AppText>
      </Pressable>
      <Animated.View
        {...pan.panHandlers}
        style={[styles.front, { transform: [{ translateX: offset }] }]}
        accessible
        accessibilityLabel={label}
        accessibilityActions={[{ name: 'delete', label: deleteLabel }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'delete') onDelete();
        }}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const useStyles = themed((colors) => ({
  wrap: { overflow: 'hidden' },
  delete: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: DELETE_WIDTH,
    backgroundColor: colors.swipeDelete,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: colors.onBrand, fontSize: textSize.body },
  front: { backgroundColor: colors.surface },
}));
