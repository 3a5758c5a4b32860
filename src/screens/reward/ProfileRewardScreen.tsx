/*
 * Draws the signed-in member's page: picture, name, point balance, rows leading to rewards and
 * favourites, and sign-out. Opening it sends two requests, the profile and then the balance, and
 * their results reach the page through the store selectors rather than as return values. The
 * balance area switches between a number and a failed state with a retry, depending on which
 * failures belong to this visit. Sign-out takes the same path through the store: the button only
 * asks for it, and an effect that watches the auth status moves to the guest page.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useActions } from '../../actions';
import { AppText } from '../../components/AppText';
import { Header } from '../../components/Header';
import { ScreenFrame } from '../../components/ScreenFrame';
import { LoadState } from '../../components/LoadState';
import { MemberPicture } from '../../components/MemberPicture';
import { Images } from '../../images';
import { handleFormatNumber } from '../../lib/handleFormatNumber';
import { rewardSizes } from '../../lib/rewardRules';
import { sizeClass } from '../../lib/sizeClass';
import { useOnChange } from '../../lib/useOnChange';
import { showAlert } from '../../platform/alerts';
import { addBackListener } from '../../platform/backKey';
import { getDeviceInfo } from '../../platform/device';
import { push, replace, reset } from '../../router';
import { memberOf } from '../account/profileRecord';
import type { RootState } from '../../store';
import { restoreStatusBar } from '../../sceneRules';
import { useAppWindow } from '../../lib/useAppWindow';
import { radii, spacing, textSize, themed, touchBox, useColors } from '../../theme';

/**
 * Fixed whatever the size class, unlike the font sizes on this page, which come from rewardSizes.
 */
const PICTURE = 96;

export function ProfileRewardScreen() {
  const colors = useColors();
  const styles = useStyles();
  const actions = useActions();
  // Not assumed to be a string: both calls of showPoint check its type first and pass an empty
  // string otherwise.
  const token = useSelector((s: RootState) => s.auth.tokenUser);
  const status = useSelector((s: RootState) => s.auth.status);
  const userData = useSelector((s: RootState) => s.profile.userData);
  const balance = useSelector((s: RootState) => s.point.showPoint);
  const balanceTime = useSelector((s: RootState) => s.point.showPointTime);
  // A failed balance is told as failed: a "0" there would read as an empty account. The balance is
  // the station's, whoever asked for it (the player's clock asks too): the last reply tells. Only
  // failures from this visit count: one held from before (a listening tick) is not this page's, nor
  // one a retry has set aside.
  const balanceFailure = useSelector((s: RootState) => s.point.showPointFailure);
  // Starts as whatever failure the store already holds, so one left from before this page opened
  // is hidden from the first render. useState reads that argument on mount only; afterwards just
  // retryBalance changes it.
  const [setAside, setSetAside] = useState(balanceFailure);
  // The comparison is by identity, not by kind. If failure A was held on opening, A stays hidden;
  // when the store later holds a different object B, B is shown, even if both have the same kind.
  // Setting B aside hides it in turn until yet another object arrives.
  const failed = balanceFailure && balanceFailure !== setAside ? balanceFailure : null;
  const { width } = useAppWindow();
  const sizes = rewardSizes(sizeClass(width, getDeviceInfo().isTablet));

  // Runs once per mount, so the token used is the one from the first render. The effect returns
  // what addBackListener gives back, which React calls as the cleanup when the page unmounts.
  useEffect(() => {
    // The balance goes out after the profile request: profileHome reads the stored token first,
    // so starting both at once would send them the other way round. It never rejects.
    void actions.profileHome().then(() => actions.showPoint(typeof token === 'string' ? token : ''));
    return addBackListener(() => {
      // The same target as the header's back control, so both ways of leaving end on the same
      // page.
      replace('home');
      // True reports the key press as dealt with, so that no default back action follows.
      return true;
    });
    // Only on opening: a later token is read by the next visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Watches the time and not the points: a reply that leaves the balance at 250 is no change of
  // balance, while a new time still triggers the status bar call.
  useOnChange(balanceTime, () => restoreStatusBar('profileReward'));
  // Setting the current failure aside brings the number back at once, while the new request is
  // still out. A further failure is shown again provided that it arrives as a new object.
  const retryBalance = () => {
    setSetAside(balanceFailure);
    actions.showPoint(typeof token === 'string' ? token : '');
  };

  // A ref and not state, because the mark must be readable at once and needs no render of its own.
  // It is never put back to false, so one mount leaves at most once.
  const leaving = useRef(false);
  // Has no dependency list, so it runs after every render and compares the status each time.
  // Without the mark, a render that happens while the status is still signOut would navigate a
  // second time.
  useEffect(() => {
    if (status !== 'signOut' || leaving.current) return;
    // Set before navigating, so that a render caused by the navigation already finds it true.
    leaving.current = true;
    // The order matters: replace acts on what reset leaves behind, which puts the guest page in
    // place of the freshly opened tabs.
    reset('tabs');
    replace('profileGuest');
  });

  const member = memberOf(userData);
  // Missing, null and the literal text 'null' all give an empty name, so the word never shows on
  // the page. The name style's minHeight keeps the line's space when there is nothing to write.
  const name = member?.name != null && member.name !== 'null' ? member.name : '';

  // Logout only starts the action and does not navigate; the effect on status does that once the
  // store says signOut. Cancel has no handler, so choosing it changes nothing here.
  const confirmLogout = () =>
    showAlert('Are you sure ', 'you want to logout?', [
      { text: 'Logout', onPress: () => actions.authLogout() },
      { text: 'Cancel', style: 'cancel' },
    ]);

  // In the balance box a current failure is tested before the number, so an older balance is
  // hidden while the failure stands. With no failure, a null balance is written as 0, which is
  // also what shows until the first reply arrives.
  return (
    <ScreenFrame background={colors.pageTint}>
      <Header
        tone="pink"
        title="Profile"
        back={{ label: 'กลับหน้าแรก', onPress: () => replace('home') }}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="แก้ไขข้อมูลส่วนตัว"
            style={styles.edit}
            onPress={() => replace('profile', { userData })}
          >
            <Image source={Images.icon_edit} style={styles.editIcon} resizeMode="contain" />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.top}>
          <MemberPicture image={member?.image} size={PICTURE} />
          <AppText weight="bold" style={[styles.name, { fontSize: sizes.heading }]} numberOfLines={1}>
            {name}
          </AppText>
        </View>
        <View style={styles.balanceBox}>
          <AppText style={[styles.balanceLabel, { fontSize: sizes.body }]}>คะแนนสะสมของคุณ</AppText>
          {failed ? (
            <LoadState phase="failed" kind={failed.kind} onRetry={retryBalance} compact />
          ) : (
            <AppText weight="bold" style={[styles.balance, { fontSize: sizes.balance * 0.8 }]} testID="member-balance">
              {`${balance === null ? '0' : handleFormatNumber(balance)}  คะแนน`}
            </AppText>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ของรางวัล"
          onPress={() => push('reward')}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Image source={Images.icon_gift_small_pink} style={styles.rowIcon} resizeMode="contain" />
          <AppText weight="bold" style={[styles.rowText, { fontSize: sizes.title }]}>
            {'  ของรางวัล '}
          </AppText>
          <Image source={Images.icon_toggle_pink} style={styles.rowArrow} resizeMode="contain" />
        </Pressable>
        {/* Kept on this device, not with the account: the list stays after signing out. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="เพลงโปรด"
          onPress={() => push('favourites')}
          style={({ pressed }) => [styles.row, styles.nextRow, pressed && styles.pressed]}
        >
          <Image source={Images.icon_heart_filled} style={styles.rowIcon} resizeMode="contain" />
          <AppText weight="bold" style={[styles.rowText, { fontSize: sizes.title }]}>
            {'  เพลงโปรด '}
          </AppText>
          <Image source={Images.icon_toggle_pink} style={styles.rowArrow} resizeMode="contain" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ออกจากระบบ"
          onPress={confirmLogout}
          style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
        >
          <Image source={Images.icon_shut_down3} style={styles.logoutIcon} resizeMode="contain" />
          <AppText weight="bold" style={styles.logoutText}>
            ออกจากระบบ
          </AppText>
        </Pressable>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The balance card's negative top margin pulls it up over the pink block, and that block's bottom
 * padding keeps the name clear of the overlap. Both the shadow fields and elevation are set
 * because Android draws its shadow from elevation. In the style arrays later entries win, so
 * nextRow must follow row for its smaller margin to apply.
 */
const useStyles = themed((colors) => ({
  screen: { flex: 1, backgroundColor: colors.pageTint },
  editIcon: { width: 22, height: 22 },
  edit: touchBox(22),
  body: { paddingBottom: spacing[30] },
  top: {
    backgroundColor: colors.brandPink,
    alignItems: 'center',
    paddingTop: spacing[2],
    paddingBottom: spacing[14],
    paddingHorizontal: spacing[6],
  },
  name: { color: colors.onPink, marginTop: spacing[2.5], minHeight: 24 },
  balanceBox: {
    marginHorizontal: spacing[5],
    marginTop: -spacing[9],
    backgroundColor: colors.surface,
    borderRadius: radii[3.5],
    paddingVertical: spacing[4.5],
    alignItems: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  balanceLabel: { color: colors.muted },
  balance: { color: colors.figurePink, marginTop: spacing[1] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing[5],
    marginTop: spacing[5],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[4],
    backgroundColor: colors.surface,
    borderRadius: radii[3],
  },
  nextRow: { marginTop: spacing[3] },
  pressed: { opacity: 0.7 },
  rowIcon: { width: 24, height: 24 },
  rowText: { flex: 1, color: colors.ink },
  rowArrow: { width: 16, height: 16 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing[5],
    marginTop: spacing[8],
    paddingVertical: spacing[3.5],
    borderRadius: radii[6.5],
    backgroundColor: colors.swipeDelete,
  },
  logoutIcon: { width: 20, height: 20, marginRight: spacing[2] },
  logoutText: { color: colors.onBrand, fontSize: textSize.bodyLarge },
}));
