/*
 * Sends a password reset for the typed address and reports the outcome in an alert. A press goes
 * through `reset`, which refuses an empty field or a send already under way, and the reply lands
 * in `answer`. There the service may ask for a captcha instead; its token goes out in a second
 * request that ends in the same `answer`. While a request is pending, a spinner takes the button's
 * place.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useActions } from '../../actions';
import { requestForgotPassword } from '../../actions/forgotPassword';
import { outcomeByType, useSend, type Sent } from '../../queries/useSend';
import { FORGOT_PASSWORD_ERROR, FORGOT_PASSWORD_SUCCESS } from '../../slices/actionTypes';
import { showAlert } from '../../platform/alerts';
import { replace } from '../../router';
import type { CaptchaViewHandle } from '../../components/CaptchaView';
import { Field, MemberBackground, PillButton, StationLogo } from './common';
import { spacing, useColors } from '../../theme';
import { MemberCaptcha } from './MemberCaptcha';
import { useScreenSpace } from '../../components/ScreenFrame';
import { Header } from '../../components/Header';
import { useReadableColumn } from '../../components/grid';

const resetOutcome = outcomeByType(FORGOT_PASSWORD_SUCCESS, FORGOT_PASSWORD_ERROR);

export function ForgotPasswordScreen() {
  const colors = useColors();
  const readable = useReadableColumn();
  const actions = useActions();
  const captcha = useRef<CaptchaViewHandle>(null);
  const space = useScreenSpace();
  const sending = useSend(resetOutcome);

  const [email, setEmail] = useState('');
  // The captcha asked for is open: nothing more is sent until it is solved or closed.
  const solving = useRef(false);

  // The captcha flag is tested before the outcome, since a reply that asks for one would otherwise
  // end in the error alert. A null result shows nothing. Success leaves for home only on "OK",
  // while a failure stays here and "OK" clears the stored error.
  const answer = (sent: Sent | null) => {
    if (!sent) return;
    if (sent.state.forgotPassword.captcha === true) {
      // Many resets asked for this address: the service lets the retry in with a solved captcha.
      solving.current = true;
      captcha.current?.open();
    } else if (sent.outcome.ok) {
      showAlert('Sent!', 'Please check your email.', [{ text: 'OK', onPress: () => replace('home') }]);
    } else {
      showAlert(sent.outcome.message ?? '', '', [{ text: 'OK', onPress: () => actions.forgotPasswordErrorClear() }]);
    }
  };

  const reset = () => {
    // Both checks read the present state at the moment of the press, so a second tap that comes
    // before the next render is stopped too. `solving` is a ref for that reason.
    if (sending.sending() || solving.current) return;
    // Only a wholly empty field is caught here; any other text goes to the service, which decides
    // whether it knows the address.
    if (email === '') {
      showAlert('กรุณากรอกอีเมล์ให้ถูกต้อง');
      return;
    }
    void sending.send(requestForgotPassword({ email })).then(answer);
  };

  return (
    <MemberBackground>
      <Header tone="clear" back={{ label: 'กลับ' }} title="Forgot Password" />
      <ScrollView
        contentContainerStyle={[styles.content, readable, { paddingBottom: space.bottom + spacing[8] }]}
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
          {sending.phase === 'pending' ? (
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
          // The retry calls `send` directly rather than `reset`, and a further demand for a
          // captcha would open the view again through `answer`.
          solving.current = false;
          void sending.send(requestForgotPassword({ email, captcha: token })).then(answer);
        }}
        onClose={() => {
          // Without this, closing the captcha unsolved would leave `reset` returning early on
          // every later press.
          solving.current = false;
        }}
      />
    </MemberBackground>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[8], paddingTop: spacing[12], flexGrow: 1 },
  form: { marginTop: spacing[10] },
  small: { minHeight: 50, alignItems: 'center', justifyContent: 'center', marginTop: spacing[1.5] },
});
