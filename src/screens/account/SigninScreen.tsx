import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useActions } from '../../actions';
import { AppText } from '../../components/AppText';
import { EMAIL_MAX } from '../../lib/inputRules';
import { useOnChange } from '../../lib/useOnChange';
import { showAlert } from '../../platform/alerts';
import { storage } from '../../platform/storage';
import { openAddress, pop, push, replace, reset, useSceneParams } from '../../router';
import type { RootState } from '../../store';
import type { CaptchaViewHandle } from '../../components/CaptchaView';
import { CloseButton, Field, MemberBackground, MemberSignColumn, PasswordField, PillButton } from './common';
import { spacing, textSize, themed, touchLine } from '../../theme';
import { MemberCaptcha } from './MemberCaptcha';

export function SigninScreen() {
  const styles = useStyles();
  const actions = useActions();
  const { from, next } = useSceneParams('signin');
  const error = useSelector((s: RootState) => s.auth.error);
  const time = useSelector((s: RootState) => s.auth.time);
  const status = useSelector((s: RootState) => s.auth.status);
  const tokenUser = useSelector((s: RootState) => s.auth.tokenUser);
  const captchaAsked = useSelector((s: RootState) => s.auth.captcha === true);
  const captcha = useRef<CaptchaViewHandle>(null);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [wait, setWait] = useState(false);

  useEffect(() => {
    actions.getCheckFacebook();
    // Fresh sign-in options each time the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOnChange(time, () => {
    // Results of sign-ins this screen did not start are not ours to answer.
    if (!wait) return;
    if (status === 'signInError' && captchaAsked) {
      // Many tries at this account: the service lets the retry in with a solved captcha.
      captcha.current?.open();
      return;
    }
    if (status === 'signInError') {
      if (typeof error === 'string' && error !== '') {
        showAlert('เกิดข้อผิดพลาด', error, [{ text: 'ตกลง', onPress: () => setWait(false) }], { cancelable: false });
      }
    } else if (status === 'signIn') {
      if (typeof tokenUser === 'string') void storage.setItem('token', tokenUser);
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
    setWait(false);
  });

  const signIn = () => {
    if (wait) return;
    if (email !== '' && password !== '') {
      setWait(true);
      actions.authLogin(email, password);
      return;
    }
    showAlert('เกิดข้อผิดพลาด', 'กรุณากรอกข้อมูลให้ครบถ้วน', [{ text: 'ตกลง' }], { cancelable: false });
  };

  const retryWithCaptcha = (token: string) => {
    setWait(true);
    actions.authLogin(email, password, token);
  };

  const signInWithFacebook = () => {
    setWait(true);
    actions.authLoginWithFacebook();
  };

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
            accessibilityLabel="Sign up for Free"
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
            onPress={() => push('forgotPassword')}
            style={[touchLine, styles.forgot]}
          >
            <AppText style={styles.forgotText}>Forgot Password?</AppText>
          </Pressable>
        </View>
      </MemberSignColumn>
      <MemberCaptcha ref={captcha} onVerify={retryWithCaptcha} onClose={() => setWait(false)} />
    </MemberBackground>
  );
}

const useStyles = themed((colors) => ({
  // The links' touch boxes are taller than their lines: the first line stays where it was.
  links: { alignItems: 'center', marginTop: spacing[2.5] },
  linkLine: { color: colors.ink, fontSize: textSize.body },
  underlined: { textDecorationLine: 'underline', color: colors.ink },
  forgot: { marginTop: spacing[0] },
  forgotText: { color: colors.muted, fontSize: textSize.label },
}));
