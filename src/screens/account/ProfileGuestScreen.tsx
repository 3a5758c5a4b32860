import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { push, replace } from '../../router';
import { CloseButton, MemberBackground, PillButton, StationLogo } from './common';

/** Invites a guest to sign in. */
export function ProfileGuestScreen() {
  const insets = useSafeAreaInsets();
  return (
    <MemberBackground>
      <CloseButton label="ปิดและกลับหน้าแรก" onPress={() => replace('home')} />
      <View style={[styles.content, { paddingTop: insets.top + 64, paddingBottom: insets.bottom + 48 }]}>
        <StationLogo width={240} />
        <View style={styles.button}>
          <PillButton title="Sign Up or Sign in" onPress={() => push('signin')} />
        </View>
      </View>
    </MemberBackground>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 32, justifyContent: 'center' },
  button: { marginTop: 48 },
});
