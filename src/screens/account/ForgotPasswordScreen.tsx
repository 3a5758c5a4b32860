import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { useActions } from '../../actions';
import { AppText } from '../../components/AppText';
import { Images } from '../../images';
import { useOnChange } from '../../lib/useOnChange';
import { showAlert } from '../../platform/alerts';
import { pop, replace } from '../../router';
import type { RootState } from '../../store';
import { Field, MemberBackground, PillButton, StationLogo } from './common';
import { colors } from '../../theme';

export function ForgotPasswordScreen() {
  const actions = useActions();
  const time = useSelector((s: RootState) => s.forgotPassword.time);
  const status = useSelector((s: RootState) => s.forgotPassword.status);
  const error = useSelector((s: RootState) => s.forgotPassword.error);
  const sliceWait = useSelector((s: RootState) => s.forgotPassword.wait);
  const insets = useSafeAreaInsets();

  const [email, setEmail] = useState('');
  const [wait, setWait] = useState(false);
  // A ref as well as a state: two taps within one frame must still send only one request.
  const submitted = useRef(false);

  useOnChange(time, () => {
    setWait(sliceWait === true);
    if (!submitted.current) return;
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
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="กลับ"
          onPress={() => pop()}
          hitSlop={8}
          style={styles.back}
        >
          <Image source={Images.icon_back_dark_blue} style={styles.backIcon} resizeMode="contain" />
        </Pressable>
        <AppText weight="bold" style={styles.title} role="heading">
          Forgot Password
        </AppText>
        <View style={styles.back} />
      </View>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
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
    </MemberBackground>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 44, height: 52, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  title: { flex: 1, textAlign: 'center', color: colors.ink, fontSize: 18 },
  content: { paddingHorizontal: 32, paddingTop: 48, flexGrow: 1 },
  form: { marginTop: 40 },
  small: { height: 50, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
});
