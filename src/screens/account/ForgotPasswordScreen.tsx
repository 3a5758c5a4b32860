import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useActions } from '../../actions';
import { useOnChange } from '../../lib/useOnChange';
import { showAlert } from '../../platform/alerts';
import { replace } from '../../router';
import type { RootState } from '../../store';
import type { CaptchaViewHandle } from '../../components/CaptchaView';
import { Field, MemberBackground, PillButton, StationLogo } from './common';
import { spacing, useColors } from '../../theme';
import { MemberCaptcha } from './MemberCaptcha';
import { useScreenSpace } from '../../components/ScreenFrame';
import { Header } from '../../components/Header';

export function ForgotPasswordScreen() {
  const colors = useColors();
  const actions = useActions();
  const time = useSelector((s: RootState) => s.forgotPassword.time);
  const status = useSelector((s: RootState) => s.forgotPassword.status);
  const error = useSelector((s: RootState) => s.forgotPassword.error);
  const sliceWait = useSelector((s: RootState) => s.forgotPassword.wait);
  const captchaAsked = useSelector((s: RootState) => s.forgotPassword.captcha === true);
  const captcha = useRef<CaptchaViewHandle>(null);
  const space = useScreenSpace();

  const [email, setEmail] = useState('');
  const [wait, setWait] = useState(false);
  // A ref as well as a state: two taps within one frame must still send only one request.
  const submitted = useRef(false);

  useOnChange(time, () => {
    setWait(sliceWait === true);
    if (!submitted.current) return;
    if (captchaAsked) {
      // Many resets asked for this address: the service lets the retry in with a solved captcha.
      captcha.current?.open();
      return;
    }
    submitted.current = false;
    if (status === true) {
      showAlert('Sent!', 'Please check your email.', [{ text: 'OK', onPress: () => replace('home') }]);
    } else {
      showAlert(typeof error === 'string' ? error : '', '', [
        { text: 'OK', onPress: () => actions.forgotPasswordErrorClear() },
      ]);
    }
  });

  const reset = () => {
    if (submitted.current) return;
    if (email === '') {
      showAlert('กรุณากรอกอีเมล์ให้ถูกต้อง');
      return;
    }
    submitted.current = true;
    actions.requestForgotPassword({ email });
  };

  return (
    <MemberBackground>
      <Header tone="clear" back={{ label: 'กลับ' }} title="Forgot Password" />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: space.bottom + spacing[8] }]}
        keyboardShouldPersistTaps="handled"
      >
        <StationLogo width={200} />
        <View style={styles.form}>
          <Field
            placeholder="กรุณากรอกอีเมลเพื่อรีเซ็ทรหัสผ่่าน"
            accessibilityLabel="อีเมลสำหรับรีเซ็ทรหัสผ่าน"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
          />
          {wait ? (
            <View style={styles.small}>
              <ActivityIndicator size="small" color={colors.deepPink} accessibilityLabel="กำลังส่ง" />
            </View>
          ) : (
            <PillButton title="Reset Password" onPress={reset} />
          )}
        </View>
      </ScrollView>
      <MemberCaptcha
        ref={captcha}
        onVerify={(token) => {
          submitted.current = true;
          actions.requestForgotPassword({ email, captcha: token });
        }}
        onClose={() => {
          submitted.current = false;
        }}
      />
    </MemberBackground>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[8], paddingTop: spacing[12], flexGrow: 1 },
  form: { marginTop: spacing[10] },
  small: { height: 50, alignItems: 'center', justifyContent: 'center', marginTop: spacing[1.5] },
});
