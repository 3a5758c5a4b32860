import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useStore } from 'react-redux';
import { useActions } from '../../actions';
import { storage } from '../../platform/storage';
import { replace } from '../../router';
import type { RootState } from '../../store';
import { themed, useColors } from '../../theme';

/** Decides where the member icon leads: the points page for a member, the guest page otherwise. */
export function ProfileCheckScreen() {
  const colors = useColors();
  const styles = useStyles();
  const actions = useActions();
  const store = useStore<RootState>();

  useEffect(() => {
    let live = true;
    void storage.getItem('token').then((token) => {
      if (!live) return;
      if (typeof token === 'string' && token !== '') {
        actions.profileHome();
        // The record held now, even an empty one: the load just started fills it in later.
        replace('profileReward', { userData: store.getState().profile.userData });
      } else {
        replace('profileGuest', { from: 'profile' });
      }
    });
    return () => {
      live = false;
    };
    // Decided once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      <ActivityIndicator size="large" color={colors.ink} accessibilityLabel="กำลังตรวจสอบการเข้าสู่ระบบ" />
    </View>
  );
}

const useStyles = themed((colors) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
}));
