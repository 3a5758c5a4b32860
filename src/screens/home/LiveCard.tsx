/*
 * Draws the live radio card from the stream record, player status, width and size class its parent
 * hands in; presses go back out through callbacks. Missing parts of the record become empty
 * strings or the default disc picture, so the card can be drawn before a stream is known. The size
 * class picks the picture sizes, while the width decides the video height, the button padding and
 * how many tiles share a row. Video mode swaps the disc, names and tiles for a web frame; the song
 * line, buttons, status and social links stay.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppText } from '../../components/AppText';
import { settings } from '../../config/settings';
import { Images } from '../../images';
import { programmeLine } from '../../lib/programmeLine';
import { isolated } from '../../lib/bidi';
import type { SizeClass } from '../../lib/sizeClass';
import { framePage, WebFrame, withQuery } from '../../platform/webFrame';
import type { StreamRecord } from '../../slices/player';
import { Ticker } from '../../components/player/Ticker';
import { radii, spacing, textSize, themed, touchBox, useColors, useTextScale } from '../../theme';
import { PlayButton } from '../../components/player/PlayButton';
import { StatusLine } from '../../components/player/StatusLine';
import type { PlayerStatus } from '../../lib/playerStatus';

// Below this card width (a phone zoomed in) the three radio buttons give up their side room.
const TIGHT_CARD = 280;

/**
 * The array order is the order of the tiles. Each contentType is also the tile's React key, so it
 * must stay unique. The sum that picks four or two in a row is measured for "MUSIC"; a wider title
 * needs its 3.5 factor raised too.
 */
export const CONTENT_KINDS = [
  { contentType: 'news', title: 'NEWS', picture: Images.content_news },
  { contentType: 'work', title: 'WORK', picture: Images.content_work },
  { contentType: 'life', title: 'LIFE', picture: Images.content_life },
  { contentType: 'music', title: 'MUSIC', picture: Images.content_music },
] as const;

type Props = {
  stream: StreamRecord | null | undefined;
  /** What the radio is heard doing (the listener's wish is in it). */
  status: PlayerStatus;
  /**
   * Held by the parent: the mode button only asks for the other value through onVideo, and the
   * card changes when this prop does.
   */
  videoMode: boolean;
  width: number;
  size: SizeClass;
  onShare: () => void;
  onVideo: (on: boolean) => void;
  onPlay: () => void;
  onProgramList: () => void;
  onContent: (contentType: string, title: string) => void;
  onSocial: (address: string) => void;
};

/**
 * The picture has no text of its own, so label is the name a screen reader gets. touchBox takes
 * the same size as the square picture, to style the pressable around it.
 */
function IconButton({
  label,
  picture,
  size,
  onPress,
}: {
  label: string;
  picture: ImageSourcePropType;
  size: number;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={touchBox(size)}>
      <Image source={picture} style={{ width: size, height: size }} />
    </Pressable>
  );
}

/** The live radio on the home page: who is on air, what plays, and the doors into the station's pages. */
export function LiveCard(props: Props) {
  const colors = useColors();
  const styles = useStyles();
  const { stream, status, videoMode, width, size } = props;
  const programName = stream?.programName ?? '';
  const songName = stream?.currentSong?.name ?? '';
  // A missing picture and an empty one both end as '', and the disc then takes the bundled default
  // instead of an empty uri.
  const dj = stream?.djImage ?? '';
  // Only this exact word counts; a missing programme gives '' and keeps the usual button row. The
  // word changes the button layout and its testID, while the name itself is still shown as
  // received.
  const unknown = programName === 'unknown';
  const narrow = size === 'narrow';
  const tablet = size === 'tablet';
  // Tablet is tested first, then narrow; another size class takes the last number. The next two
  // lines keep that order, so a narrow card has a disc of 112, side buttons of 44 and a play
  // button of 66.
  const disc = tablet ? 200 : narrow ? 112 : 132;
  const small = tablet ? 60 : narrow ? 44 : 50;
  const big = tablet ? 92 : narrow ? 66 : 76;
  // A 16:9 frame in the width less 32 for the sides: a card of 360 gives 328 * 9 / 16 = 184.5,
  // rounded to 185.
  const videoHeight = Math.round(((width - 32) * 9) / 16);
  // The four doors stand in one row while their names fit ("MUSIC" is about three and a half letter
  // heights wide); at a large text size they stand two by two, so no name runs over its tile.
  const kindRoom = (width - 32) / 4 - 8;
  // At a width of 360 each tile has 328 / 4 - 8 = 74. If the small text were 14, scale 1 would
  // need 49 and keep four in a row; scale 2 would need 98 and give two. useTextScale is a hook, so
  // it must stay where each render reaches it.
  const kindsInRow = kindRoom >= 3.5 * textSize.small * useTextScale() ? 4 : 2;
  // Built once per mount, so a redraw for a new song or status hands the frame the same page. A
  // changed video address shows only after the card mounts again.
  const livePage = useMemo(() => framePage(withQuery(settings().liveVideoUrl, 'autoplay', '1')), []);
  const social = [
    { label: 'Facebook', address: settings().socialFacebook, picture: Images.social_facebook },
    { label: 'Twitter', address: settings().socialTwitter, picture: Images.social_twitter },
    { label: 'YouTube', address: settings().socialYoutube, picture: Images.social_youtube },
    { label: 'Instagram', address: settings().socialInstagram, picture: Images.social_instagram },
    { label: 'TikTok', address: settings().socialTiktok, picture: Images.social_tiktok },
  ];

  // The three buttons are made before the layout is chosen, so both arrangements below place the
  // same elements with the same handlers.
  const playButton = <PlayButton status={status} pauseLabel="หยุดเล่นวิทยุ" size={big} onPress={props.onPlay} />;
  const listButton = (
    <IconButton label="เปิดรายการเพลง" picture={Images.icon_program_list} size={small} onPress={props.onProgramList} />
  );
  const modeButton = videoMode ? (
    <IconButton label="กลับไปฟังวิทยุ" picture={Images.icon_microphone} size={small} onPress={() => props.onVideo(false)} />
  ) : (
    <IconButton label="ดูวิดีโอสด" picture={Images.icon_video} size={small} onPress={() => props.onVideo(true)} />
  );

  // Leaving video mode unmounts the web frame, and entering it unmounts the disc, names and tiles.
  // For an unknown programme play comes first with the other two paired after it; otherwise play
  // sits between them.
  return (
    <LinearGradient
      colors={[colors.brandPink, colors.liveGlow, colors.surface]}
      locations={[0, 0.45, 1]}
      style={styles.card}
    >
      <View style={styles.shareRow}>
        <IconButton label="แชร์วิทยุ" picture={Images.icon_share_white} size={30} onPress={props.onShare} />
      </View>
      {videoMode ? (
        <View style={[styles.video, { height: videoHeight }]}>
          <WebFrame
            html={livePage}
            style={StyleSheet.absoluteFill}
            accessibilityLabel="วิดีโอสดของสถานี"
            testID="liveVideo"
          />
        </View>
      ) : (
        <>
          <Image
            source={dj !== '' ? { uri: dj } : Images.icon_circle_default}
            style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }]}
            accessibilityLabel="ผู้จัดรายการ"
          />
          <AppText weight="bold" numberOfLines={1} style={[styles.programme, narrow && styles.programmeNarrow]}>
            {programName}
          </AppText>
          <View style={styles.lineRow}>
            <AppText numberOfLines={1} style={styles.line}>
              {programmeLine(stream)}
            </AppText>
            <Image source={Images.icon_live} style={styles.live} accessibilityLabel="ออนแอร์" />
          </View>
        </>
      )}
      <SongLine name={songName} />
      <View
        testID={unknown ? 'liveButtons-unknown' : 'liveButtons'}
        style={unknown ? styles.buttonsUnknown : [styles.buttons, width < TIGHT_CARD && styles.buttonsTight]}
      >
        {unknown ? (
          <>
            {playButton}
            <View style={styles.pair}>
              {modeButton}
              {listButton}
            </View>
          </>
        ) : (
          <>
            {modeButton}
            {playButton}
            {listButton}
          </>
        )}
      </View>
      <View style={styles.status}>
        <StatusLine status={status} style={styles.statusText} />
      </View>
      {videoMode ? null : (
        <View style={styles.kinds}>
          {CONTENT_KINDS.map((kind) => (
            <Pressable
              key={kind.contentType}
              accessibilityRole="button"
              // Named by the word shown first, so a listener who says or hears it finds the tile.
              accessibilityLabel={`${kind.title}, เปิดดูทั้งหมด`}
              onPress={() => props.onContent(kind.contentType, kind.title)}
              style={[styles.kind, kindsInRow === 2 && styles.kindHalf]}
            >
              <Image source={kind.picture} style={{ width: narrow ? 46 : 54, height: narrow ? 46 : 54 }} />
              <AppText weight="bold" style={styles.kindLabel}>
                {kind.title}
              </AppText>
            </Pressable>
          ))}
        </View>
      )}
      <View style={styles.social}>
        {social.map((item) => (
          <IconButton
            key={item.label}
            label={`เปิดหน้า ${item.label} ของสถานี`}
            picture={item.picture}
            size={narrow ? 32 : 36}
            onPress={() => props.onSocial(item.address)}
          />
        ))}
      </View>
    </LinearGradient>
  );
}

/**
 * An empty name still draws the row, and its least height keeps the buttons below from moving up
 * when no song is known.
 */
function SongLine({ name }: { name: string }) {
  const styles = useStyles();
  return (
    <View style={styles.song}>
      <Ticker text={isolated(name)} pace={{ durationMs: 20000 }} waitMs={1000} align="center" style={styles.songText} />
    </View>
  );
}

/**
 * Later entries in a style array win, so buttonsTight removes the side padding of buttons on a
 * card under 280; at exactly 280 the padding stays. kindHalf likewise replaces the zero basis that
 * flex: 1 gives: at 40% two tiles fit a row, a third would pass 100% and wraps, and the tiles grow
 * into the room left.
 */
const useStyles = themed((colors) => ({
  status: { alignItems: 'center', marginTop: spacing[1.5] },
  statusText: { fontSize: textSize.label },
  card: { paddingHorizontal: spacing[4], paddingBottom: spacing[3.5], alignItems: 'center' },
  shareRow: { alignSelf: 'stretch', alignItems: 'flex-end', paddingTop: spacing[2], height: 40 },
  video: {
    alignSelf: 'stretch',
    borderRadius: radii[3],
    overflow: 'hidden',
    backgroundColor: colors.videoBackdrop,
    marginBottom: spacing[2.5],
  },
  disc: { borderWidth: 4, borderColor: colors.onBrand, backgroundColor: colors.surface },
  programme: { marginTop: spacing[2.5], fontSize: textSize.displayLarge, color: colors.ink, maxWidth: '100%' },
  programmeNarrow: { fontSize: textSize.headingLarge },
  lineRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[0.5], maxWidth: '100%' },
  line: { fontSize: textSize.body, color: colors.ink, flexShrink: 1 },
  live: { width: 36, height: 15, marginLeft: spacing[2] },
  // A least height, not a height: the line grows with the listener's text size instead of spilling.
  song: { alignSelf: 'stretch', marginTop: spacing[1.5], minHeight: 24, paddingHorizontal: spacing[6] },
  songText: { fontSize: textSize.body, color: colors.textSoft },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingHorizontal: spacing[10],
    marginTop: spacing[2],
  },
  buttonsTight: { paddingHorizontal: spacing[0] },
  buttonsUnknown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    marginTop: spacing[2],
  },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 18, marginLeft: spacing[6] },
  kinds: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: spacing[3.5],
    rowGap: spacing[2],
  },
  kind: {
    flex: 1,
    marginHorizontal: spacing[1],
    paddingVertical: spacing[2],
    borderRadius: radii[3],
    backgroundColor: colors.surface,
    alignItems: 'center',
    shadowColor: colors.ink,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  kindHalf: { flexBasis: '40%' },
  kindLabel: { marginTop: spacing[0.5], fontSize: textSize.small, color: colors.ink },
  social: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 14, marginTop: spacing[3.5] },
}));
