/*
 * Shows the sign-up form, checks it and sends it with a captcha token. The button and the
 * keyboard's submit run the form's checks, a form that passes them opens the captcha, and the
 * captcha's callback sends the registration. Success is told and then leaves the screen, while a
 * refusal is told after a short delay by a timer that is cleared on unmount. A Facebook sign-in
 * has a second sender, and neither send starts while the other is under way.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, Pressable, View } from 'react-native';
import { useActions } from '../../actions';
import { authLoginWithFacebook } from '../../actions/auth';
import { register } from '../../actions/register';
import { AppText } from '../../components/AppText';
import { CaptchaView, type CaptchaViewHandle } from '../../components/CaptchaView';
import { settings } from '../../config/settings';
import { Images } from '../../images';
import { EMAIL_MAX, isEmailAddress, passwordProblem, PASSWORDS_DIFFER } from '../../lib/inputRules';
import { showAlert } from '../../platform/alerts';
import { pop, push } from '../../router';
import { outcomeByType, useSend, type Sent } from '../../queries/useSend';
import { AUTH_LOGIN_ERROR, AUTH_LOGIN_SUCCESS, REGISTER_ERROR, REGISTER_SUCCESS } from '../../slices/actionTypes';
import { CloseButton, Field, MemberBackground, MemberSignColumn, PasswordField, PillButton } from './common';
import { PrivacyPolicyModal } from './PrivacyPolicyModal';
import { minTouch, radii, spacing, textSize, themed, touchBox, touchLine } from '../../theme';
import { useScreenSpace } from '../../components/ScreenFrame';

/**
 * Counted from the arrival of the refusal, not from the press of the button.
 */
const ERROR_ALERT_DELAY_MS = 500;
/**
 * Animated's native driver does not exist on the web, so the animation runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

const signUpOutcome = outcomeByType(REGISTER_SUCCESS, REGISTER_ERROR);
const signInOutcome = outcomeByType(AUTH_LOGIN_SUCCESS, AUTH_LOGIN_ERROR);

export function SignupScreen() {
  const styles = useStyles();
  const actions = useActions();
  const space = useScreenSpace();
  const signingUp = useSend(signUpOutcome);
  const signingIn = useSend(signInOutcome);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [rePassword, setRePassword] = useState('');
  const [isConsent, setIsConsent] = useState(false);
  const [consentVisible, setConsentVisible] = useState(false);
  const captcha = useRef<CaptchaViewHandle>(null);
  // Kept in a ref because adding a timer must not cause a render, and because the cleanup has to
  // see timers added after the first render.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The cleanup reads the list at unmount, so it covers every refusal so far. Without it an alert
  // could appear over the next scene. Clearing a timer that has already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Runs as the closure of the render that sent the form, so `email` in the success text is the
  // address that was sent, even if the field has been edited since.
  const answerSignUp = (sent: Sent | null) => {
    if (!sent) return;
    if (sent.outcome.ok) {
      // The screen stays open under this alert and is left only when the member presses "OK".
      showAlert('สำเร็จ!', `โปรดตรวจสอบอีเมลของท่านและทำการยืนยันการสมัครสมาชิกจากอีเมลที่ทาง Quavera FM ได้ส่งไปที่ ${email}`, [
        { text: 'OK', onPress: () => pop() },
      ]);
    } else if (sent.outcome.message !== null) {
      // The service's message becomes the alert's title, with an empty body, the same shape
      // `refuse` uses. A refusal without a message raises no alert.
      const title = sent.outcome.message;
      timers.current.push(
        setTimeout(
          () => showAlert(title, '', [{ text: 'OK', onPress: () => actions.registerErrorClear() }]),
          ERROR_ALERT_DELAY_MS,
        ),
      );
    }
  };

  // One send at a time, the sign-up or a Facebook sign-in.
  const busy = () => signingUp.sending() || signingIn.sending();

  // The form's own checks come before the captcha, so nothing typed is found wrong after it.
  const refuse = (title: string) => showAlert(title, '', [{ text: 'OK' }]);
  const signUp = () => {
    if (email === '' || password === '' || rePassword === '') {
      showAlert('คำเตือน!', 'กรุณากรอกข้อมูลให้ครบถ้วน', [{ text: 'OK' }]);
    } else if (!isEmailAddress(email)) {
      refuse('Your email is incorrect');
    } else if (passwordProblem(password)) {
      // The branch is entered only when there is a problem text, so the fallback serves the type
      // and is not shown.
      refuse(passwordProblem(password) ?? '');
    } else if (password !== rePassword) {
      refuse(PASSWORDS_DIFFER);
    } else if (!isConsent) {
      showAlert('ไม่สำเร็จ!', 'กรุณากดยินยอมข้อตกลงก่อนสมัครสมาชิก', [{ text: 'OK' }]);
    } else {
      captcha.current?.open();
    }
  };

  // Called by the captcha with its token, and the only place that starts a registration. A token
  // that arrives during another send is dropped without a message, so one press cannot register
  // twice.
  const verified = (token: unknown) => {
    if (busy()) return;
    if (!isConsent) {
      showAlert('ไม่สำเร็จ!', 'กรุณากดยินยอมข้อตกลงก่อนสมัครสมาชิก', [{ text: 'OK' }]);
      return;
    }
    // `rePassword` travels with the form although `signUp` has already compared the two.
    const form = { email, password, rePassword, captcha: typeof token === 'string' ? token : '' };
    void signingUp.send(register(form)).then(answerSignUp);
  };

  // A Facebook sign-in started here ends like one from the sign-in screen; a failed one lets the
  // member try again.
  const signInWithFacebook = () => {
    // Covers the sign-up as well as an earlier Facebook sign-in, so a tap during either does
    // nothing.
    if (busy()) return;
    void signingIn.send(authLoginWithFacebook()).then((sent) => {
      // A null result counts as no success, and the member stays on this screen.
      if (sent?.outcome.ok) push('profileReward');
    });
  };

  // Two empty fields are equal but do not count as a match, so the mark is absent on a fresh form.
  // It ignores the length rule: two equal short passwords show the mark while the first field
  // shows its hint.
  const matching = password !== '' && password === rePassword;

  return (
    <MemberBackground>
      <CloseButton label="ปิดหน้าสมัครสมาชิก" onPress={() => pop()} />
      <MemberSignColumn onFacebook={signInWithFacebook}>
        <Field
          placeholder="E-mail"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          maxLength={EMAIL_MAX}
          returnKeyType="next"
          onSubmitEditing={signUp}
        />
        <PasswordField
          placeholder="Password"
          value={password}
          onChangeText={setPassword}
          purpose="new-password"
          returnKeyType="next"
          onSubmitEditing={signUp}
          hint={password !== '' && passwordProblem(password) ? passwordProblem(password) : null}
        />
        <PasswordField
          placeholder="Confirm Password"
          value={rePassword}
          onChangeText={setRePassword}
          purpose="new-password"
          returnKeyType="go"
          onSubmitEditing={signUp}
          trailing={matching ? <MatchMark /> : null}
          hint={password !== '' && rePassword !== '' && password !== rePassword ? PASSWORDS_DIFFER : null}
        />
        <View style={styles.consent}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ยอมรับนโยบายความเป็นส่วนตัว"
            accessibilityState={{ checked: isConsent }}
            onPress={() => setIsConsent((v) => !v)}
            style={styles.boxTouch}
            testID="consent-box"
          >
            <View style={styles.box}>{isConsent ? <View style={styles.dot} /> : null}</View>
          </Pressable>
          <AppText style={styles.consentText}>{'ยอมรับ '}</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="นโยบายความเป็นส่วนตัว"
            onPress={() => setConsentVisible(true)}
            style={styles.policyLink}
          >
            <AppText weight="bold" style={[styles.consentText, styles.underlined]}>
              นโยบายความเป็นส่วนตัว
            </AppText>
          </Pressable>
        </View>
        <PillButton title="Sign Up" onPress={signUp} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Have an account? Sign In"
          lang="en"
          onPress={() => pop()}
          style={[touchLine, styles.haveAccount]}
        >
          <AppText style={styles.haveText}>
            Have an account?
            <AppText weight="bold" style={styles.signIn}>
              {' Sign In '}
            </AppText>
          </AppText>
        </Pressable>
      </MemberSignColumn>
      <CaptchaView
        ref={captcha}
        siteKey={settings().captchaSiteKey}
        baseUrl={settings().captchaBaseUrl}
        size="normal"
        onVerify={verified}
        headerComponent={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ปิดการยืนยันตัวตน"
            onPress={() => captcha.current?.close()}
            style={[styles.captchaClose, { marginTop: space.top + spacing[2] - (minTouch - 40) / 2 }]}
          >
            <Image source={Images.icon_close_white} style={styles.captchaCloseIcon} resizeMode="contain" />
          </Pressable>
        }
      />
      <PrivacyPolicyModal visible={consentVisible} onClose={() => setConsentVisible(false)} />
    </MemberBackground>
  );
}

/** The check mark at the end of the repeated password: it zooms in while the two match. */
function MatchMark() {
  const styles = useStyles();
  // The initialiser runs once per mount, so later renders keep the same value and do not set the
  // zoom back to 0.
  const [scale] = useState(() => new Animated.Value(0));
  // Starts on mount and runs for half a second. The form mounts the mark only while the passwords
  // match, so breaking the match and restoring it plays the zoom again from 0.
  useEffect(() => {
    Animated.timing(scale, { toValue: 1, duration: 500, useNativeDriver }).start();
  }, [scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }} testID="password-match" accessibilityLabel="รหัสผ่านตรงกัน">
      <Image source={Images.icon_check} style={styles.check} resizeMode="contain" />
    </Animated.View>
  );
}

/**
 * Several margins subtract half the difference between `minTouch` and the drawn size, so a larger
 * touch area does not move what is seen. If `minTouch` were 44, the 22-wide ring would have (44 -
 * 22) / 2 = 11 extra on each side, and its right margin would shrink by 11. A change to a drawn
 * size therefore has to be repeated in the matching formula.
 */
const useStyles = themed((colors) => ({
  check: { width: 22, height: 22 },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[0.5], marginBottom: spacing[4], marginLeft: spacing[1.5] },
  box: {
    width: 22,
    height: 22,
    borderRadius: radii[2.75],
    borderWidth: 2,
    borderColor: colors.deepPink,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The ring stays 22 wide, 10 before its word; the box around it is the touch size.
  boxTouch: { ...touchBox(22), marginRight: spacing[2.5] - (minTouch - 22) / 2 },
  policyLink: { ...touchLine, marginVertical: -(minTouch - 22) / 2 },
  dot: { width: 10, height: 10, borderRadius: radii[1.25], backgroundColor: colors.deepPink },
  consentText: { color: colors.ink, fontSize: textSize.body },
  underlined: { textDecorationLine: 'underline' },
  haveAccount: { alignSelf: 'center', marginTop: spacing[5.5] - (minTouch - 20) / 2 },
  haveText: { color: colors.muted, fontSize: textSize.body },
  signIn: { color: colors.ink, textDecorationLine: 'underline' },
  captchaClose: { marginLeft: spacing[3] - (minTouch - 40) / 2, width: minTouch, height: minTouch, alignItems: 'center', justifyContent: 'center' },
  captchaCloseIcon: { width: 26, height: 26 },
}));
