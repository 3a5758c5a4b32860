/*
 * Draws the page a guest sees, with the logo and a sign-in button; the button pushes its scene so
 * that back returns here, while the close button replaces this page with home.
 */
import { StyleSheet, View } from 'react-native';
import { push, replace } from '../../router';
import { CloseButton, MemberBackground, PillButton, StationLogo } from './common';
import { useScreenSpace } from '../../components/ScreenFrame';
import { spacing } from '../../theme';

/** Invites a guest to sign in. */
export function ProfileGuestScreen() {
  // These insets are added to the fixed padding, keeping the content clear of the screen edges.
  const space = useScreenSpace();
  return (
    <MemberBackground>
      <CloseButton label="ปิดและกลับหน้าแรก" onPress={() => replace('home')} />
      <View
        style={[styles.content, { paddingTop: space.top + spacing[16], paddingBottom: space.bottom + spacing[12] }]}
      >
        <StationLogo width={240} />
        <View style={styles.button}>
          <PillButton title="Sign Up or Sign in" onPress={() => push('signin')} />
        </View>
      </View>
    </MemberBackground>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: spacing[8], justifyContent: 'center' },
  button: { marginTop: spacing[12] },
});
