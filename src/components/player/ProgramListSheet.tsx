/*
 * Shows a modal sheet with one row for each entry that `programListRows` derives from the on-air
 * record. It keeps no open flag or rows of its own: the caller decides visibility, and the modal
 * layer, the area above the sheet and the cross all report through the same `onClose`. Pressing a
 * row goes through `SongLine` to a song sheet that is drawn inside the same layer.
 */
import type { StreamRecord } from '../../slices/player';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { programListRows } from '../../lib/songList';
import { isolated } from '../../lib/bidi';
import { Images } from '../../images';
import { AppText } from '../AppText';
import { ModalLayer } from '../../platform/modalLayer';
import { radii, spacing, textSize, themed, touchBox } from '../../theme';
import { useSongSheet } from '../song/SongActionsSheet';
import { SongLine } from '../song/SongLine';

export type ProgramListSheetProps = {
  /**
   * Owned by the caller. `onClose` only asks, so the sheet stays up until this turns false.
   */
  visible: boolean;
  /** The on-air record (`stream` of the player slice); rows are drawn from it on every draw. */
  record: StreamRecord | null | undefined;
  onClose(): void;
};

/** The programme's song log with start times; the song on air is highlighted with the live badge. */
export function ProgramListSheet({ visible, record, onClose }: ProgramListSheetProps) {
  const styles = useStyles();
  // Runs on every render, before `visible` is considered, so also while the sheet is hidden. The
  // record may be null or undefined at that point, and it is passed on unchecked.
  const rows = programListRows(record);
  // One song sheet serves all rows. Its `sheet` sits after the backdrop but inside `ModalLayer`,
  // so it is drawn over the list; moved outside the layer, it could end up behind this modal.
  const songSheet = useSongSheet();
  return (
    <ModalLayer visible={visible} label="รายการเพลงของรายการนี้" onClose={onClose} animation="slide">
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ปิดรายการเพลงด้วยการแตะพื้นหลัง"
          onPress={onClose}
          style={styles.shade}
        />
        <View style={styles.sheet}>
          <View style={styles.header}>
            <AppText weight="bold" style={styles.title} role="heading">
              รายการ
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="ปิดรายการเพลง"
              onPress={onClose}
              style={styles.close}
            >
              <Image source={Images.icon_cross_gray} style={styles.cross} />
            </Pressable>
          </View>
          <ScrollView style={styles.list}>
            {rows.map((row) => (
              <SongLine
                key={row.key}
                song={row.song}
                onOpen={songSheet.open}
                style={styles.rule}
                testID={row.current ? 'program-row-current' : 'program-row'}
              >
                <View style={styles.row}>
                  <AppText
                    weight={row.current ? 'bold' : 'regular'}
                    style={[styles.time, row.current && styles.current]}
                  >
                    {row.time}
                  </AppText>
                  <AppText
                    weight={row.current ? 'bold' : 'regular'}
                    style={[styles.name, row.current && styles.current]}
                    numberOfLines={1}
                  >
                    {isolated(row.name)}
                  </AppText>
                  {row.current ? (
                    <Image source={Images.icon_live} style={styles.live} accessibilityLabel="LIVE" lang="en" />
                  ) : null}
                </View>
              </SongLine>
            ))}
          </ScrollView>
        </View>
      </View>
      {songSheet.sheet}
    </ModalLayer>
  );
}

/**
 * The shade takes whatever height the sheet leaves, and that strip is what a tap outside the sheet
 * hits. With the 70% cap, a layer 800 high gives the sheet at most 560 and leaves at least 240 to
 * tap; longer logs scroll. The fixed `time` width makes names start at the same edge, and `name`
 * takes the remaining width so that a long one is cut before it pushes the badge out.
 */
const useStyles = themed((colors) => ({
  backdrop: { flex: 1, backgroundColor: colors.scrim, justifyContent: 'flex-end' },
  shade: { flex: 1 },
  sheet: {
    maxHeight: '70%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii[4.5],
    borderTopRightRadius: radii[4.5],
    paddingBottom: spacing[6],
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[6],
    paddingTop: spacing[4.5],
    paddingBottom: spacing[2.5],
  },
  title: { fontSize: textSize.displayLarge, color: colors.ink },
  cross: { width: 24, height: 24 },
  close: touchBox(24),
  list: { paddingHorizontal: spacing[6] },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.sheetRule },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[2.5] },
  time: { width: 56, fontSize: textSize.body, color: colors.mutedBlue },
  name: { flex: 1, fontSize: textSize.body, color: colors.ink },
  current: { color: colors.accentPink },
  live: { width: 43, height: 18, marginLeft: spacing[2] },
}));
