/*
 * Shows the loaded notifications in a pull-to-refresh list, each inside a SwipeRow that can delete
 * it. The query hook supplies the data, the phase and the retry and refresh calls; entries removed
 * on this screen are filtered out before drawing. Once no row is left, the list's empty slot shows
 * loading, a failure with a retry, or the empty text, as the phase says.
 */
import { useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { Images } from '../../images';
import { relativeAgeThai } from '../../lib/relativeAge';
import type { NotificationEntry } from '../../slices/notification';
import { SwipeRow } from './SwipeRow';
import { radii, spacing, textSize, themed, useColors } from '../../theme';
import { ScreenFrame, useScreenSpace } from '../../components/ScreenFrame';
import { PinkRefresh } from '../../components/PinkRefresh';
import { Header } from '../../components/Header';
import { LoadState } from '../../components/LoadState';
import { useNotifications } from '../../queries/notifications';
import { useReadableColumn } from '../../components/grid';

/**
 * Shown when the phase is neither loading nor failed and no row is left, so deleting the last
 * entry brings it up as well.
 */
const EMPTY = {
  picture: Images.icon_bell_pink,
  title: 'ไม่มีการแจ้งเตือนใหม่',
  text: 'ยังไม่มีข้อความแจ้งเตือนในขณะนี้',
};

export function NotificationScreen() {
  const colors = useColors();
  const styles = useStyles();
  const readable = useReadableColumn();
  const space = useScreenSpace({ underMiniBar: true });
  // A failed fetch is not "no notifications": it says so and offers another try.
  const load = useNotifications();
  // Deleting only tidies this screen; the service is not told. Every reply brings new entries, so
  // the next list shows them all again.
  const [removed, setRemoved] = useState<NotificationEntry[]>([]);
  // Entries are matched by object identity, not by notificationId, so two with the same id are
  // removed one at a time. While data is missing the list is simply empty.
  const entries = (load.data ?? []).filter((entry) => !removed.includes(entry));
  // The updater form adds to the latest list, so two deletes before a redraw both count.
  const remove = (entry: NotificationEntry) => setRemoved((now) => [...now, entry]);

  // One moment serves the whole draw, so a row's spoken age and its shown age agree.
  const now = new Date();

  // The index in the key keeps missing or repeated ids apart: two entries without an id get "-0"
  // and "-1". Deleting a row shifts the index of those after it, so rows with distinct ids mount
  // afresh and start closed.
  return (
    <ScreenFrame background={colors.surface}>
      <Header tone="white" divider back={{ label: 'ย้อนกลับ' }} logo />
      <FlatList
        testID="notification-list"
        data={entries}
        keyExtractor={(entry, index) => `${entry.notificationId ?? ''}-${index}`}
        contentContainerStyle={[
          entries.length === 0 ? styles.fill : { paddingBottom: space.bottom + spacing[4] },
          readable,
        ]}
        ListEmptyComponent={
          load.phase === 'loading' ? (
            <LoadState phase="loading" />
          ) : load.phase === 'failed' ? (
            <LoadState phase="failed" kind={load.kind} onRetry={load.retry} />
          ) : (
            <LoadState phase="empty" empty={EMPTY} />
          )
        }
        refreshControl={<PinkRefresh refreshing={load.refreshing} onRefresh={load.refresh} />}
        renderItem={({ item }) => (
          <SwipeRow
            label={`${item.title} ${relativeAgeThai(item.date, now)}`.trim()}
            deleteLabel={`ลบการแจ้งเตือน ${item.title}`}
            onDelete={() => remove(item)}
          >
            <View style={styles.row}>
              <View style={styles.iconWrap}>
                <Image source={Images.icon_lightning} style={styles.icon} resizeMode="contain" />
                <Image source={Images.icon_red_dot} style={styles.dot} resizeMode="contain" />
              </View>
              <View style={styles.rowText}>
                <AppText weight="bold" numberOfLines={2} style={styles.title}>
                  {item.title}
                </AppText>
                <AppText style={styles.age}>{relativeAgeThai(item.date, now)}</AppText>
              </View>
            </View>
          </SwipeRow>
        )}
      />
    </ScreenFrame>
  );
}

/**
 * fill lets the empty state's container grow to the height of the list; with rows present, bottom
 * padding takes its place.
 */
const useStyles = themed((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  fill: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3.5],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  iconWrap: {
    width: 44,
    height: 44,
    borderRadius: radii[5.5],
    backgroundColor: colors.bubble,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
  dot: { position: 'absolute', top: 2, right: 2, width: 10, height: 10 },
  rowText: { flex: 1, marginLeft: spacing[3] },
  title: { color: colors.ink, fontSize: textSize.body },
  age: { color: colors.muted, fontSize: textSize.caption, marginTop: spacing[0.5] },
}));
