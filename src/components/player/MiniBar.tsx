import type { Ref } from 'react';
import { Image, Pressable, View } from 'react-native';
import { statusText } from '../../lib/playerStatus';
import { programmeLine } from '../../lib/programmeLine';
import { Images } from '../../images';
import type { StreamRecord } from '../../slices/player';
import { AppText } from '../AppText';
import { Disc } from './Disc';
import { EarningMark } from './EarningMark';
import { useMiniBarHeight } from './layout';
import { PlayButton } from './PlayButton';
import { StatusLine } from './StatusLine';
import { Ticker } from './Ticker';
import { spacing, textSize, themed } from '../../theme';
import { useRadio } from '../../radio';
import { useReducedMotion } from '../../lib/useReducedMotion';
import { useAppWindow } from '../../lib/useAppWindow';
import { isolated } from '../../lib/bidi';
import { useEarning } from '../../radio/listeningPoints';

type Props = {
  record: StreamRecord | null | undefined;
  /** The sleep timer's time left, while one is armed. */
  sleepLeft: string | null;
  bottom: number;
  onOpen(): void;
  /** The open button, for focus to come back to when the full-screen player closes. */
  openRef?: Ref<View>;
};

/**
 * The accessible name of the whole open button, which would otherwise have to be pieced together
 * from the texts inside it.
 */
export const OPEN_PLAYER_LABEL = 'เปิดเครื่องเล่นเต็มจอ';

/**
 * The bar's spoken name starts with the programme it shows, as a listener sees it, then says what it
 * does; with no programme yet, only what it does.
 */
export function openPlayerLabel(programName: string | null | undefined): string {
  const shown = programName?.trim();
  return shown ? `${shown}, ${OPEN_PLAYER_LABEL}` : OPEN_PLAYER_LABEL;
}

const TIGHT_WINDOW = 280;

/** The bar above the tab bar: all of it opens the full-screen player, except its play button. */
export function MiniBar({ record, sleepLeft, bottom, onOpen, openRef }: Props) {
  const styles = useStyles();
  const { status, toggle } = useRadio();
  const earning = useEarning();
  const barHeight = useMiniBarHeight();
  // A phone zoomed in: the disc and the gaps give way so the programme's name keeps some room.
  const tight = useAppWindow().width < TIGHT_WINDOW;
  // With the system's reduce-motion setting on, the disc stands still.
  const stillDisc = useReducedMotion();
  // The programme's name comes from the service: in its own isolate.
  const name = isolated(record?.programName ?? '');
  return (
    <View style={[styles.bar, { bottom, height: barHeight }]}>
      <Pressable
        ref={openRef}
        accessibilityRole="button"
        accessibilityLabel={openPlayerLabel(record?.programName)}
        onPress={onOpen}
        style={styles.open}
      >
        <Disc image={record?.djImage} spinning={status === 'playing' && !stillDisc} size={tight ? 32 : 46} />
        <View style={[styles.texts, tight && styles.textsTight]}>
          <AppText weight="bold" style={styles.name} numberOfLines={1}>
            {name}
          </AppText>
          {statusText(status) ? null : (
            <Ticker text={programmeLine(record)} style={styles.line} pace={{ durationMs: 10_000 }} />
          )}
          <StatusLine status={status} />
        </View>
        {sleepLeft ? (
          <View style={styles.sleep} accessible accessibilityLabel={sleepLeft} testID="mini-sleep-mark">
            <Image source={Images.icon_sleep_timer_armed} style={styles.sleepIcon} />
            <AppText style={styles.sleepText}>{sleepLeft}</AppText>
          </View>
        ) : null}
        <View style={styles.marks}>
          {/* LIVE only while the stream is heard; the room stays, so nothing moves. */}
          {status === 'playing' ? (
            <Image source={Images.icon_live} style={styles.live} accessibilityLabel="LIVE" lang="en" />
          ) : (
            <View style={styles.live} />
          )}
          {earning ? <EarningMark compact /> : null}
        </View>
      </Pressable>
      <View style={[styles.play, tight && styles.playTight]}>
        <PlayButton status={status} size={42} onPress={toggle} />
      </View>
    </View>
  );
}

const useStyles = themed((colors) => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderTopWidth: 2,
    borderTopColor: colors.brandPink,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%', paddingLeft: spacing[2.5] },
  texts: { flex: 1, marginHorizontal: spacing[2.5], justifyContent: 'center' },
  textsTight: { marginHorizontal: spacing[1.5] },
  name: { fontSize: textSize.body, color: colors.ink },
  line: { fontSize: textSize.caption, color: colors.mutedBlue },
  marks: { alignItems: 'center', gap: 3 },
  live: { width: 43, height: 18 },
  sleep: { alignItems: 'center', marginRight: spacing[2] },
  sleepIcon: { width: 18, height: 18 },
  sleepText: { fontSize: textSize.micro, color: colors.ink },
  play: { paddingHorizontal: spacing[3] },
  playTight: { paddingHorizontal: spacing[1] },
}));
