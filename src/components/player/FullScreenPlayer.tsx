import { Image, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { ModalLayer } from '../../platform/modalLayer';
import { programmeLine } from '../../lib/programmeLine';
import { AppText } from '../AppText';
import { Images } from '../../images';
import { EarningMark } from './EarningMark';
import type { StreamRecord } from '../../slices/player';
import { Ticker } from './Ticker';
import { PlayButton } from './PlayButton';
import { PlayQueue } from './PlayQueue';
import { StatusLine } from './StatusLine';
import { setRadioVolume, useAfterRadioStart, useRadio } from '../../radio';
import { useEarning } from '../../radio/listeningPoints';
import { usePlayerAdvert } from './advertReports';
import { useFullPlayerLook } from './usePlayerLooks';
import { VolumeSlider } from './VolumeSlider';
import { Advert } from './Advert';
import { FavouritesLink } from '../song/FavouritesLink';
import { isolated } from '../../lib/bidi';
import { isShortWindow, radii, READABLE_WIDTH, spacing, textSize, themed, touchBox, useGlyphTint } from '../../theme';

type Props = {
  record: StreamRecord | null | undefined;
  sleepArmed: boolean;
  /** The sleep timer's time left ("m:ss", or the stop time "HH:mm"), while one is armed. */
  sleepLeft: string | null;
  history: unknown;
  current: unknown;
  advertHeight: number;
  onCollapse(): void;
  onShare(): void;
  onSleepTimer(): void;
  onProgramList(): void;
  /** Where keyboard focus goes when the player closes and what opened it is gone (the mini bar). */
  focusAfterClose?: () => unknown;
};

/**
 * These labels are the accessible names of buttons that show only a picture, so a screen reader
 * has nothing else to announce.
 */
export const COLLAPSE_LABEL = 'ย่อเครื่องเล่น';
export const SHARE_LABEL = 'แชร์วิทยุ';
export const SLEEP_TIMER_LABEL = 'ตั้งเวลาปิดวิทยุ';
export const PROGRAM_LIST_LABEL = 'รายการเพลงของรายการนี้';

type IconButtonProps = {
  label: string;
  image: number;
  size: number;
  testID?: string;
  onPress(): void;
  /** A one-colour navy picture: tinted where the scheme asks (the others carry pink and white). */
  glyph?: boolean;
};

function IconButton({ label, image, size, testID, onPress, glyph }: IconButtonProps) {
  const glyphTint = useGlyphTint();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={touchBox(size)}>
      <Image source={image} style={[{ width: size, height: size }, glyph ? glyphTint : null]} testID={testID} />
    </Pressable>
  );
}

/**
 * The presenter's picture gives way in a lower window, so the play control (on a phone on its side)
 * and the Now Playing line (on a small phone) are in view above the advert at open.
 */
function presenterFor(windowHeight: number): number {
  if (isShortWindow(windowHeight)) return 72;
  if (windowHeight >= 800) return 200;
  return Math.round(Math.min(200, Math.max(96, windowHeight * 0.27 - 60)));
}

/** The whole-window player: header, presenter, programme, controls, play queue, volume, advert. */
export function FullScreenPlayer(props: Props) {
  const styles = useStyles();
  const { record, sleepArmed, sleepLeft } = props;
  const { status, volume, toggle } = useRadio();
  const earning = useEarning();
  const { advert, onLoaded, onPress } = usePlayerAdvert();
  useFullPlayerLook();
  // The advert's picture waits while the radio connects; its place is kept meanwhile.
  const afterRadioStart = useAfterRadioStart(status);
  // The programme's name comes from the service: in its own isolate.
  const name = isolated(record?.programName ?? '');
  const picture = record?.djImage ?? null;
  const presenterSize = presenterFor(useWindowDimensions().height);
  // It covers the whole app, inside the app's column: nothing behind it can be reached meanwhile.
  return (
    <ModalLayer
      inline
      rank="player"
      label="เครื่องเล่นวิทยุ"
      onClose={props.onCollapse}
      focusAfterClose={props.focusAfterClose}
      style={styles.screen}
      testID="full-screen-player"
    >
      <View style={styles.header}>
        <View style={styles.headerStart}>
          <IconButton label={COLLAPSE_LABEL} image={Images.icon_collapse} size={32} onPress={props.onCollapse} glyph />
        </View>
        {/* LIVE only while the stream is heard; the room stays, so nothing moves. */}
        {status === 'playing' ? (
          <Image source={Images.icon_live} style={styles.live} accessibilityLabel="LIVE" lang="en" />
        ) : (
          <View style={styles.live} />
        )}
        <View style={styles.headerEnd}>
          <FavouritesLink onLeave={props.onCollapse} />
          <IconButton label={SHARE_LABEL} image={Images.icon_share} size={32} onPress={props.onShare} glyph />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={[styles.presenter, { width: presenterSize, height: presenterSize, borderRadius: presenterSize / 2 }]}
            testID="player-presenter"
          />
        ) : null}
        <View style={styles.titles}>
          <Ticker text={name} weight="bold" style={styles.name} pace={{ speed: 150 }} align="center" />
          <Ticker text={programmeLine(record, true)} style={styles.line} pace={{ durationMs: 10_000 }} align="center" />
          {earning ? <EarningMark /> : null}
        </View>
        <View style={styles.controls}>
          <View style={styles.sleep}>
            <IconButton
              label={SLEEP_TIMER_LABEL}
              image={sleepArmed ? Images.icon_sleep_timer_armed : Images.icon_sleep_timer}
              size={48}
              testID={sleepArmed ? 'sleep-timer-armed' : 'sleep-timer-plain'}
              onPress={props.onSleepTimer}
            />
            {sleepLeft ? (
              <AppText style={styles.sleepLeft} testID="sleep-left">
                {sleepLeft}
              </AppText>
            ) : null}
          </View>
          <PlayButton status={status} size={76} onPress={toggle} />
          <IconButton
            label={PROGRAM_LIST_LABEL}
            image={Images.icon_program_list}
            size={48}
            onPress={props.onProgramList}
          />
        </View>
        <View style={styles.status}>
          <StatusLine status={status} style={styles.statusText} />
        </View>
        <PlayQueue history={props.history} current={props.current} />
        <VolumeSlider volume={volume} onRelease={setRadioVolume} />
      </ScrollView>
      {advert && !afterRadioStart ? <View style={{ height: props.advertHeight }} /> : null}
      {advert && afterRadioStart ? (
        <Advert
          image={advert.image}
          hasLink={advert.hasLink}
          height={props.advertHeight}
          onLoaded={onLoaded}
          onPress={onPress}
        />
      ) : null}
    </ModalLayer>
  );
}

const useStyles = themed((colors) => ({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.surface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[4],
    paddingTop: spacing[3],
    paddingBottom: spacing[2],
  },
  // Both ends take the same room, so the LIVE badge stays in the middle.
  headerStart: { flex: 1, alignItems: 'flex-start' },
  headerEnd: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  live: { width: 58, height: 24 },
  // Centred at a readable width on a wide window.
  body: { paddingBottom: spacing[4], width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  presenter: {
    width: 200,
    height: 200,
    borderRadius: radii[25],
    alignSelf: 'center',
    marginTop: spacing[2],
    borderWidth: 4,
    borderColor: colors.brandPink,
  },
  titles: { paddingHorizontal: spacing[7], marginTop: spacing[4], alignItems: 'center' },
  name: { fontSize: textSize.displayLarge, color: colors.ink },
  line: { fontSize: textSize.body, color: colors.mutedBlue, marginTop: spacing[0.5] },
  sleep: { alignItems: 'center', width: 64 },
  sleepLeft: { fontSize: textSize.caption, color: colors.ink, marginTop: spacing[0.5] },
  status: { alignItems: 'center', marginTop: spacing[2] },
  statusText: { fontSize: textSize.body },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', marginTop: spacing[4.5] },
}));
