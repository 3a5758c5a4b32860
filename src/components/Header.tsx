import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Images } from '../images';
import { pop } from '../router';
import { header, spacing, textSize, themed, useColors, useGlyphTint } from '../theme';
import { AppText } from './AppText';
import { useSceneHeading } from './SceneGate';

/** `clear` lets the page's own background picture show through. */
export type HeaderTone = 'pink' | 'white' | 'clear';

type Props = {
  tone: HeaderTone;
  /** The back control; without `onPress` it goes back one scene. */
  back?: { label: string; onPress?: () => void };
  title?: string;
  /** The station's logo in the middle, with `word` (CHANNEL, VOTE) under it as the page's heading. */
  logo?: boolean;
  word?: string;
  /** A middle of the page's own, in place of a title or logo. */
  children?: ReactNode;
  right?: ReactNode;
  /** The content pages' bar is a little taller. */
  height?: number;
  divider?: boolean;
};

/** The bar at the top of a page: back on the left, a title, logo or the page's own middle, and one control on the right. */
export function Header({
  tone,
  back,
  title,
  logo = false,
  word,
  children,
  right,
  height = 52,
  divider = false,
}: Props) {
  const colors = useColors();
  const styles = useStyles();
  const glyphTint = useGlyphTint();
  const insets = useSafeAreaInsets();
  // The logo-and-word bar sizes itself to its two lines.
  const sideHeight = word !== undefined ? header.side : height;
  // The arrow is drawn in the title's colour: navy on the station's pink, where white read at 2:1.
  const ink = tone === 'pink' ? colors.onPink : colors.ink;
  const heading = useSceneHeading();
  const side = [styles.side, { height: sideHeight }];
  return (
    <View
      testID="page-header"
      style={[
        styles.bar,
        { backgroundColor: tone === 'pink' ? colors.brandPink : tone === 'white' ? colors.surface : undefined },
        word !== undefined
          ? { paddingTop: insets.top + spacing[1.5], paddingBottom: spacing[2] }
          : { paddingTop: insets.top },
        divider && styles.divider,
      ]}
    >
      {back ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={back.label}
          onPress={back.onPress ?? (() => pop())}
          style={side}
        >
          <Image
            source={Images.icon_back_dark_blue}
            // On pink the arrow takes the title's navy (white read at 2:1 there); the white bar is the
            // night page in the dark scheme, and the clear one lies over the member picture's veil.
            style={[styles.icon, tone === 'pink' ? { tintColor: ink } : glyphTint]}
            resizeMode="contain"
          />
        </Pressable>
      ) : (
        <View style={side} />
      )}
      {title !== undefined ? (
        <AppText ref={heading} weight="bold" style={[styles.title, { color: ink }]} numberOfLines={1} role="heading">
          {title}
        </AppText>
      ) : (
        <View style={styles.middle}>
          {logo ? (
            <Image source={Images.logo_2} style={styles.logo} resizeMode="contain" accessibilityLabel="Quavera FM" />
          ) : null}
          {word !== undefined ? (
            <AppText ref={heading} weight="bold" role="heading" style={styles.word}>
              {word}
            </AppText>
          ) : null}
          {children}
        </View>
      )}
      <View style={side}>{right}</View>
    </View>
  );
}

const useStyles = themed((colors) => ({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[2] },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.hairline },
  // A wider control on the right (a "Save" text) widens its side rather than spilling out of it.
  side: { minWidth: header.side, alignItems: 'center', justifyContent: 'center' },
  icon: { width: header.icon, height: header.icon },
  title: { flex: 1, textAlign: 'center', fontSize: textSize.heading },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 136, height: 32 },
  word: { color: colors.ink, fontSize: textSize.label, letterSpacing: 2, marginTop: spacing[0.5] },
}));
