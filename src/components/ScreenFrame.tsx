import type { ReactNode } from 'react';
import { Platform, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppWindow, WEB_COLUMN_WIDTH } from '../lib/useAppWindow';
import { themed, useColors } from '../theme';
import { useMiniBarHeight } from './player/layout';

type Props = {
  children: ReactNode;
  /** Drawn first; a header takes the top inset itself so its colour runs under the status bar. */
  header?: ReactNode;
  background?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** A screen's page: its background, its header on top, then the screen. */
export function ScreenFrame({ children, header, background: given, onLayout }: Props) {
  const colors = useColors();
  const background = given ?? colors.surface;
  const styles = useStyles();
  return (
    <View style={[styles.page, { backgroundColor: background }]} onLayout={onLayout}>
      {header}
      {children}
    </View>
  );
}

/**
 * The room a screen keeps clear at its edges: the safe-area insets, and at the bottom of a screen the
 * mini bar lies over, the bar's height in place of the inset (the bar already sits above it).
 */
export function useScreenSpace({ underMiniBar = false } = {}) {
  const insets = useSafeAreaInsets();
  const miniBar = useMiniBarHeight();
  return { top: insets.top, bottom: underMiniBar ? miniBar : insets.bottom };
}

/**
 * A browser window wider than a phone but narrower than a tablet shows the app, its player and its
 * dialogs in one phone-width column; from the wide breakpoint on the app fills the window.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const { wide } = useAppWindow();
  return (
    <View style={styles.outer}>
      <View style={[styles.column, !wide && styles.capped]}>{children}</View>
    </View>
  );
}

const useStyles = themed((colors) => ({
  page: { flex: 1 },
  outer: {
    flex: 1,
    backgroundColor: Platform.OS === 'web' ? colors.webBackdrop : colors.surface,
    alignItems: 'center',
  },
  column: {
    flex: 1,
    width: '100%',
    overflow: 'hidden',
  },
  capped: { maxWidth: Platform.OS === 'web' ? WEB_COLUMN_WIDTH : undefined },
}));
