import { forwardRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import { AppText, textLang } from '../../components/AppText';
import { PASSWORD_MAX } from '../../lib/inputRules';
import { Images } from '../../images';
import type { RootState } from '../../store';
import {
  followRootSize,
  fonts,
  minTouch,
  radii,
  spacing,
  textSize,
  themed,
  touchLine,
  useColors,
  useGlyphTint,
} from '../../theme';
import { useScreenSpace } from '../../components/ScreenFrame';
import { useReadableColumn } from '../../components/grid';

/** The sign-in family's page: the member background picture under a scrolling column, veiled at night. */
export function MemberBackground({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <ImageBackground source={Images.bg_member} style={styles.fill} imageStyle={styles.fillImage} resizeMode="cover">
      <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none" />
      {children}
    </ImageBackground>
  );
}

/** The cross in the top-left corner. */
export function CloseButton({ onPress, label }: { onPress: () => void; label: string }) {
  const styles = useStyles();
  const glyphTint = useGlyphTint();
  const space = useScreenSpace();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.close, { top: space.top + 8 - (minTouch - 40) / 2 }]}
    >
      <Image source={Images.icon_close} style={[styles.closeIcon, glyphTint]} resizeMode="contain" />
    </Pressable>
  );
}

export function StationLogo({ width = 220 }: { width?: number }) {
  const styles = useStyles();
  return (
    <Image
      source={Images.logo}
      style={[styles.logo, { width, height: Math.round((width * 144) / 546) }]}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Quavera FM"
      lang="en"
    />
  );
}

/**
 * The sign-in and sign-up column under the close cross: the logo, then "Sign in with Facebook" when
 * it is offered (a small gap when not), then the screen's own fields.
 */
export function MemberSignColumn({ onFacebook, children }: { onFacebook: () => void; children: ReactNode }) {
  const styles = useStyles();
  const facebookStatus = useSelector((s: RootState) => s.setting.facebookStatus) === true;
  const space = useScreenSpace();
  const readable = useReadableColumn();
  return (
    <ScrollView
      contentContainerStyle={[
        styles.column,
        readable,
        { paddingTop: space.top + spacing[16], paddingBottom: space.bottom + spacing[8] },
      ]}
      keyboardShouldPersistTaps="handled"
    >
      <StationLogo />
      <View style={styles.form}>
        {facebookStatus ? <FacebookBlock onPress={onFacebook} /> : <View style={styles.gap} />}
        {children}
      </View>
    </ScrollView>
  );
}

/** "Sign in with Facebook" and the "or" line under it. */
function FacebookBlock({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign in with Facebook"
        lang="en"
        onPress={onPress}
        style={({ pressed }) => [styles.facebook, pressed && styles.pressed]}
      >
        {/* The "f" is Facebook's mark, a picture: the button's name is its words. */}
        <View style={styles.facebookMark} aria-hidden>
          <AppText weight="bold" style={styles.facebookF}>
            f
          </AppText>
        </View>
        <AppText weight="bold" style={styles.facebookText}>
          Sign in with Facebook
        </AppText>
      </Pressable>
      <View style={styles.separator} testID="or-separator">
        <View style={styles.line} />
        <AppText style={styles.or}>or</AppText>
        <View style={styles.line} />
      </View>
    </View>
  );
}

// The rounded box shows the focus (its border takes the focus ring's colour and weight); the browser's square ring inside it
// would be a second, clashing frame. The style type has no "none", which only the web knows.
const NO_BROWSER_OUTLINE = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

type FieldProps = TextInputProps & { trailing?: ReactNode; boxStyle?: StyleProp<ViewStyle> };

/** A rounded white field in the app's font; `trailing` sits at its end (a check mark, a clear cross). */
export const Field = forwardRef<TextInput, FieldProps>(function Field(
  { trailing, boxStyle, style, onFocus, onBlur, ...rest },
  ref,
) {
  const colors = useColors();
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.fieldBox, focused && styles.fieldFocused, boxStyle]}>
      <TextInput
        ref={ref}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={rest.accessibilityLabel ?? rest.placeholder}
        style={followRootSize([styles.field, NO_BROWSER_OUTLINE, style], true)}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        {...rest}
      />
      {trailing}
    </View>
  );
});

export type PasswordPurpose = 'current-password' | 'new-password';

/**
 * A password field that says what it is for (so password managers fill or offer the right one),
 * with a show/hide toggle and, when given, a hint under it.
 */
export const PasswordField = forwardRef<TextInput, FieldProps & { purpose: PasswordPurpose; hint?: string | null }>(
  function PasswordField({ purpose, hint, trailing, ...rest }, ref) {
    const styles = useStyles();
    const [visible, setVisible] = useState(false);
    const label = rest.accessibilityLabel ?? rest.placeholder;
    return (
      <View>
        <Field
          ref={ref}
          {...rest}
          accessibilityLabel={label}
          secureTextEntry={!visible}
          maxLength={PASSWORD_MAX}
          autoComplete={purpose}
          textContentType={purpose === 'new-password' ? 'newPassword' : 'password'}
          autoCapitalize="none"
          autoCorrect={false}
          trailing={
            <>
              {trailing}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${visible ? 'ซ่อน' : 'แสดง'} ${label ?? 'รหัสผ่าน'}`}
                onPress={() => setVisible((v) => !v)}
                style={styles.reveal}
              >
                <AppText style={styles.revealText}>{visible ? 'ซ่อน' : 'แสดง'}</AppText>
              </Pressable>
            </>
          }
        />
        {hint ? (
          <AppText style={styles.hint} accessibilityLiveRegion="polite">
            {hint}
          </AppText>
        ) : null}
      </View>
    );
  },
);

/** The pink pill button, or a large busy indicator in its place. */
export function PillButton({
  title,
  onPress,
  busy = false,
  label,
  dark = false,
}: {
  title: string;
  onPress: () => void;
  busy?: boolean;
  label?: string;
  dark?: boolean;
}) {
  const colors = useColors();
  const styles = useStyles();
  if (busy) {
    return (
      <View style={styles.pill}>
        <ActivityIndicator size="large" color={colors.deepPink} accessibilityLabel="กำลังดำเนินการ" />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? title}
      lang={textLang(label ?? title)}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <ImageBackground
        source={dark ? Images.bg_button2 : Images.bg_button}
        style={styles.pillFace}
        imageStyle={styles.pillImage}
        resizeMode="stretch"
      >
        <AppText weight="bold" style={[styles.pillText, dark && styles.pillTextOnNavy]}>
          {title}
        </AppText>
      </ImageBackground>
    </Pressable>
  );
}

const useStyles = themed((colors) => ({
  fill: { flex: 1 },
  // Without a size of its own the picture takes its file's size on the web, not the screen's.
  fillImage: { width: '100%', height: '100%' },
  veil: { backgroundColor: colors.memberVeil },
  logo: { alignSelf: 'center', backgroundColor: colors.logoPlate, borderRadius: radii[3] },
  close: {
    position: 'absolute',
    left: 12 - (minTouch - 40) / 2,
    zIndex: 2,
    width: minTouch,
    height: minTouch,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 24, height: 24 },
  column: { paddingHorizontal: spacing[8], flexGrow: 1 },
  form: { marginTop: spacing[9] },
  gap: { height: 8 },
  pressed: { opacity: 0.75 },
  // Boxes around text take a least height, not a height: a listener's larger text grows them.
  facebook: {
    minHeight: 48,
    paddingHorizontal: spacing[4],
    borderRadius: radii[6],
    backgroundColor: colors.facebookBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  facebookMark: {
    minWidth: 24,
    minHeight: 24,
    borderRadius: radii[3],
    // Facebook's own mark, white in both schemes: the night page's navy there left the "f" at 3.85:1.
    backgroundColor: colors.onBrand,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing[2.5],
  },
  facebookF: { color: colors.facebookBlue, fontSize: textSize.heading, lineHeight: 24, marginTop: spacing[0.5] },
  facebookText: { color: colors.onBrand, fontSize: textSize.bodyLarge, flexShrink: 1, textAlign: 'center' },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing[4.5] },
  line: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.orLine },
  or: { marginHorizontal: spacing[3], color: colors.muted, fontSize: textSize.label },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: radii[6],
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    paddingHorizontal: spacing[4.5],
    marginBottom: spacing[3.5],
  },
  fieldFocused: { borderColor: colors.ink, borderWidth: 2 },
  // A browser's input keeps a width of about twenty letters unless allowed to shrink: at a large text
  // size that pushed the show/hide word off the screen.
  field: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    fontFamily: fonts.regular,
    fontSize: textSize.bodyLarge,
    color: colors.ink,
    padding: spacing[0],
  },
  // The word keeps its place at the field's right end; its box reaches the touch size leftwards.
  reveal: { ...touchLine, alignItems: 'flex-end', marginLeft: spacing[2] },
  revealText: { color: colors.muted, fontSize: textSize.small },
  hint: {
    color: colors.danger,
    fontSize: textSize.small,
    marginTop: -spacing[2],
    marginBottom: spacing[3],
    marginLeft: spacing[4.5],
  },
  pill: { minHeight: 50, justifyContent: 'center', alignItems: 'center', marginTop: spacing[1.5] },
  pillFace: { width: '100%', minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  // Filling the face, which grows with its text: without a height the web draws the picture at its own.
  pillImage: { borderRadius: radii[6.25], width: '100%', height: '100%' },
  pillText: { color: colors.onPinkPicture, fontSize: textSize.title, textAlign: 'center' },
  pillTextOnNavy: { color: colors.onBrand },
}));
