/*
 * Shows the policy's HTML in a modal box whose scale is animated between 0 and 1. The parent owns
 * `visible`: turning it on starts the zoom in, while the footer button and the modal's own close
 * request both run `close`, which zooms out and only then calls `onClose`. The parent should
 * therefore hide the modal in `onClose`, not before, or the zoom out is not seen.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ModalLayer } from '../../platform/modalLayer';
import { AppText } from '../../components/AppText';
import { HtmlView } from '../../platform/htmlView';
import {} from './common';
import { PRIVACY_POLICY_HTML, preparePolicyHtml } from './privacyPolicy';
import { fonts, radii, spacing, textSize, themed, themedValue } from '../../theme';

const ZOOM_MS = 250;
/**
 * The native driver has no web implementation, so the browser animates from JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

// The box and its padding leave the text the window's width less 24. The whole policy reads in the
// bold face, from the base style down.
const TAGS = {
  p: { marginTop: spacing[0], marginBottom: spacing[2] },
  blockquote: { marginLeft: spacing[3], marginRight: spacing[0] },
  i: { fontStyle: 'italic' as const },
};
/**
 * A hook rather than a constant, because the text colour comes from the current theme.
 */
const useBase = themedValue((colors) => ({
  fontFamily: fonts.bold,
  fontSize: textSize.caption,
  lineHeight: 20,
  color: colors.text,
}));

/** The privacy policy in a box that zooms in when it opens and out when it closes. */
export function PrivacyPolicyModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const styles = useStyles();
  const base = useBase();
  const { width, height } = useWindowDimensions();
  // The lazy initialiser makes one animated value for the component's life; a new one on each
  // render would lose the running zoom.
  const [scale] = useState(() => new Animated.Value(0));
  // The HTML is constant, so it is prepared once and keeps the same value when the window size or
  // theme changes.
  const html = useMemo(() => preparePolicyHtml(PRIVACY_POLICY_HTML), []);

  // Setting the value to 0 first makes each opening start from nothing, wherever the last
  // animation stopped. Nothing is animated when `visible` turns false, as `close` has done its
  // zoom by then.
  useEffect(() => {
    if (!visible) return;
    scale.setValue(0);
    Animated.timing(scale, { toValue: 1, duration: ZOOM_MS, useNativeDriver }).start();
  }, [visible, scale]);

  // The box zooms out first; the modal goes once it is gone.
  const close = () => Animated.timing(scale, { toValue: 0, duration: ZOOM_MS, useNativeDriver }).start(() => onClose());

  // The box may take 82% of the window's height, 656 of 800 for example. The title and the close
  // button sit outside the `ScrollView`, so they stay in view however long the text is.
  return (
    <ModalLayer visible={visible} label="นโยบายความเป็นส่วนตัว" onClose={close}>
      <View style={styles.backdrop}>
        <Animated.View
          style={[styles.box, { maxHeight: height * 0.82, transform: [{ scale }] }]}
          accessibilityViewIsModal
          testID="privacy-policy"
        >
          <View style={styles.header}>
            <AppText weight="bold" style={styles.title} role="heading">
              นโยบายความเป็นส่วนตัว
            </AppText>
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <HtmlView html={html} contentWidth={width - 24} baseStyle={base} tagsStyles={TAGS} />
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ปิด"
            onPress={close}
            style={({ pressed }) => [styles.footer, pressed && styles.pressed]}
          >
            <AppText weight="bold" style={styles.footerText}>
              ปิด
            </AppText>
          </Pressable>
        </Animated.View>
      </View>
    </ModalLayer>
  );
}

/**
 * `overflow: 'hidden'` on the box clips the pink header to the rounded corners, and `flexGrow: 0`
 * keeps the scrolling body from stretching the box when the text is short.
 */
const useStyles = themed((colors) => ({
  backdrop: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  box: {
    alignSelf: 'stretch',
    marginHorizontal: spacing[1.5],
    backgroundColor: colors.surface,
    borderRadius: radii[3.5],
    overflow: 'hidden',
  },
  header: { backgroundColor: colors.brandPink, paddingVertical: spacing[3.5], alignItems: 'center' },
  title: { color: colors.onPink, fontSize: textSize.title },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: spacing[1.5], paddingVertical: spacing[3] },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.rule,
    paddingVertical: spacing[3.5],
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  footerText: { color: colors.ink, fontSize: textSize.bodyLarge },
}));
