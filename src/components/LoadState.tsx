import { ActivityIndicator, Image, Pressable, View, type ImageSourcePropType } from 'react-native';
import { FAILURE_REASON, LOAD_FAILED, RETRY } from '../lib/failureText';
import { showToast } from '../platform/toast';
import type { FailureKind } from '../service/failureKind';
import { radii, spacing, textSize, themed, useColors } from '../theme';
import { AppText } from './AppText';

export type EmptyText = { picture?: ImageSourcePropType; title: string; text?: string };

export type LoadView =
  | { phase: 'loading' }
  | { phase: 'failed'; kind: FailureKind; onRetry: () => void }
  | { phase: 'empty'; empty: EmptyText };

type Props = LoadView & {
  /** Inside a box of a page (a balance) rather than filling the page. */
  compact?: boolean;
};

/**
 * What a screen or a part of it shows while it has nothing to draw: still loading, nothing there,
 * or a failed load with the reason and a way to ask again. A failure never looks like the other two.
 */
export function LoadState(props: Props) {
  const colors = useColors();
  const styles = useStyles();
  const box = [styles.box, props.compact ? styles.compact : styles.fill];
  if (props.phase === 'loading') {
    return (
      <View style={box} testID="load-state-loading">
        <ActivityIndicator
          size={props.compact ? 'small' : 'large'}
          color={colors.brandPink}
          accessibilityLabel="กำลังโหลด"
        />
      </View>
    );
  }
  if (props.phase === 'empty') {
    const { picture, title, text } = props.empty;
    return (
      <View style={box} testID="load-state-empty">
        {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
        <AppText weight="bold" style={styles.title}>
          {title}
        </AppText>
        {text ? <AppText style={styles.text}>{text}</AppText> : null}
      </View>
    );
  }
  return (
    <View style={box} testID="load-state-failed" accessibilityLiveRegion="polite">
      <AppText weight="bold" style={[styles.title, props.compact && styles.compactTitle]} role="alert">
        {LOAD_FAILED}
      </AppText>
      <AppText style={styles.text}>{FAILURE_REASON[props.kind]}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={RETRY}
        onPress={props.onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <AppText weight="bold" style={styles.retryText}>
          {RETRY}
        </AppText>
      </Pressable>
    </View>
  );
}

/** A failed refresh or next page while the list still shows what it had: said in passing. */
export function toastLoadFailure(kind: FailureKind): void {
  showToast(`${LOAD_FAILED} ${FAILURE_REASON[kind]}`);
}

const useStyles = themed((colors) => ({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing[6] },
  fill: { flexGrow: 1, flexShrink: 0, paddingVertical: spacing[6] },
  compact: { paddingVertical: spacing[3] },
  picture: { width: 96, height: 96, marginBottom: spacing[4] },
  title: { fontSize: textSize.heading, color: colors.ink, textAlign: 'center', marginBottom: spacing[1] },
  compactTitle: { fontSize: textSize.label },
  text: { fontSize: textSize.label, color: colors.muted, textAlign: 'center' },
  retry: {
    marginTop: spacing[4],
    minHeight: 44,
    minWidth: 132,
    paddingHorizontal: spacing[6],
    borderRadius: radii[5.5],
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandPink,
  },
  pressed: { opacity: 0.7 },
  retryText: { color: colors.onPink, fontSize: textSize.body },
}));
