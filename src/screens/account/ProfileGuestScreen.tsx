/*
 * Offers two ways out. Closing replaces this scene with home, so the guest page does not stay
 * underneath; signing in is pushed on top, so going back returns here. The paddings add the
 * device's own insets: a top inset of 47 gives 111.
 */
import { StyleSheet, View } from 'react-native';
import { push, replace } from '../../router';
import { CloseButton, MemberBackground, PillButton, StationLogo } from './common';
import { useScreenSpace } from '../../components/ScreenFrame';

/** Invites a guest to sign in. */
export function ProfileGuestScreen() {
  const space = useScreenSpace();
  return (
    <MemberBackground>
      <CloseButton label="ปิดและกลับหน้าแรก" onPress={() => replace('home')} />
      <View style={[styles.content, { paddingTop: space.top + 64, paddingBottom: space.bottom + 48 }]}>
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
