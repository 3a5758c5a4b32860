/*
 * Shows the sign-in form and takes the member onward once the service accepts them. The e-mail
 * sign-in, its retry with a captcha token and the Facebook sign-in share one sender, and each
 * result goes to the same handler. That handler asks for a captcha, tells the refusal, or stores
 * the token and picks the next scene from this scene's parameters. A held flag keeps the form
 * waiting between a refusal and the member's answer to it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useActions } from '../../actions';
import { authLogin, authLoginWithFacebook } from '../../actions/auth';
import { AppText } from '../../components/AppText';
import { EMAIL_MAX } from '../../lib/inputRules';
import { showAlert } from '../../platform/alerts';
import { storage } from '../../platform/storage';
import { openAddress, pop, push, replace, reset, useSceneParams } from '../../router';
import { outcomeByType, useSend, type Sent } from '../../queries/useSend';
import { AUTH_LOGIN_ERROR, AUTH_LOGIN_SUCCESS } from '../../slices/actionTypes';
import type { CaptchaViewHandle } from '../../components/CaptchaView';
import { CloseButton, Field, MemberBackground, MemberSignColumn, PasswordField, PillButton } from './common';
import { spacing, textSize, themed, touchLine } from '../../theme';
import { MemberCaptcha } from './MemberCaptcha';

// Sign-ins by e-mail and by Facebook end in the same pair of actions.
const signInOutcome = outcomeByType(AUTH_LOGIN_SUCCESS, AUTH_LOGIN_ERROR);

export function SigninScreen() {
  const styles = useStyles();
  const actions = useActions();
  const { from, next } = useSceneParams('signin');
  const captcha = useRef<CaptchaViewHandle>(null);
  const signing = useSend(signInOutcome);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The button also waits while the member answers: the captcha asked for, or a refusal's alert.
  const [held, setHeld] = useState(false);

  useEffect(() => {
    actions.getCheckFacebook();
    // Fresh sign-in options each time the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Works on the outcome and the store state delivered together in `sent`, not on values from a
  // render. A null result changes nothing on the screen.
  const answer = (sent: Sent | null) => {
    if (!sent) return;
    const { outcome, state } = sent;
    // Tested before the message, so a refusal that asks for a captcha opens it and shows no alert.
    if (!outcome.ok && state.auth.captcha === true) {
      // Many tries at this account: the service lets the retry in with a solved captcha.
      setHeld(true);
      // `held` is now true, and the captcha has two ways to release it: a solved one through
      // `retryWithCaptcha`, a closed one through `onClose`.
      captcha.current?.open();
    } else if (!outcome.ok) {
      // With no text to show, `held` stays false and the button is free again as soon as the send
      // ends.
      if (outcome.message !== null && outcome.message !== '') {
        setHeld(true);
        // Only "ตกลง" releases `held`. `cancelable: false` matters here: an alert dismissed some
        // other way would leave the button waiting.
        showAlert('เกิดข้อผิดพลาด', outcome.message, [{ text: 'ตกลง', onPress: () => setHeld(false) }], {
          cancelable: false,
        });
      }
    } else {
      const token = state.auth.tokenUser;
      // The write is not awaited, so the move to the next scene does not wait for storage.
      if (typeof token === 'string') void storage.setItem('token', token);
      // `next` wins over `from`: a scene opened with both goes to the address, not to the chart.
      if (typeof next === 'string' && next !== '') {
        // Asked for by address: home under it, then the scene that was asked for.
        reset('home');
        openAddress(next);
      } else if (from === 'chart') {
        // Back on the chart, with the home tab at its first scene again.
        reset('home');
        push('chart');
      } else {
        push('profileReward');
      }
    }
  };

  // The guard is needed here as well as on the button, because both fields call this from
  // `onSubmitEditing`, which does not pass through the button's busy state.
  const signIn = () => {
    if (signing.sending() || held) return;
    if (email !== '' && password !== '') {
      void signing.send(authLogin(email, password)).then(answer);
      return;
    }
    showAlert('เกิดข้อผิดพลาด', 'กรุณากรอกข้อมูลให้ครบถ้วน', [{ text: 'ตกลง' }], { cancelable: false });
  };

  // `held` is dropped because the new send's pending phase keeps the button waiting from here. The
  // e-mail and password come from the form's state again, and another refusal goes back through
  // `answer`.
  const retryWithCaptcha = (token: string) => {
    setHeld(false);
    void signing.send(authLogin(email, password, token)).then(answer);
  };

  const signInWithFacebook = () => {
    void signing.send(authLoginWithFacebook()).then(answer);
  };

  const wait = signing.phase === 'pending' || held;

  return (
    <MemberBackground>
      <CloseButton label="ปิดหน้าเข้าสู่ระบบ" onPress={() => pop()} />
      <MemberSignColumn onFacebook={signInWithFacebook}>
        <Field
          placeholder="E-mail"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="emailAddress"
          autoComplete="email"
          maxLength={EMAIL_MAX}
          returnKeyType="next"
          onSubmitEditing={signIn}
        />
        <PasswordField
          placeholder="Password"
          value={password}
          onChangeText={setPassword}
          purpose="current-password"
          returnKeyType="go"
          onSubmitEditing={signIn}
        />
        <PillButton title="Sign In" onPress={signIn} busy={wait} />
        <View style={styles.links}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="New Users? Sign up for Free"
            lang="en"
            onPress={() => replace('signup')}
            style={touchLine}
          >
            <AppText style={styles.linkLine}>
              {'New Users? '}
              <AppText weight="bold" style={styles.underlined}>
                Sign up
              </AppText>
              {' for Free'}
            </AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Forgot Password?"
            lang="en"
            onPress={() => push('forgotPassword')}
            style={[touchLine, styles.forgot]}
          >
            <AppText style={styles.forgotText}>Forgot Password?</AppText>
          </Pressable>
        </View>
      </MemberSignColumn>
      <MemberCaptcha ref={captcha} onVerify={retryWithCaptcha} onClose={() => setHeld(false)} />
    </MemberBackground>
  );
}

/**
 * Declared below the component that calls it, which works because the component first runs after
 * the whole module has been evaluated.
 */
const useStyles = themed((colors) => ({
  // The links' touch boxes are taller than their lines: the first line stays where it was.
  links: { alignItems: 'center', marginTop: spacing[2.5] },
  linkLine: { color: colors.ink, fontSize: textSize.body },
  underlined: { textDecorationLine: 'underline', color: colors.ink },
  forgot: { marginTop: spacing[0] },
  forgotText: { color: colors.muted, fontSize: textSize.label },
}));
