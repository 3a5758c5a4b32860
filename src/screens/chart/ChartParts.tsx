import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { Glyph } from '../../components/Glyph';
import { Images } from '../../images';
import { movementMark, NEW_ENTRY } from '../../lib/movementMark';
import type { ChartSong } from '../../slices/chart';
import { fonts, touchBox, useColors } from '../../theme';

/** The movement since the previous chart: "-", or an arrow with the size of the move. */
export function MovementMarkView({
  song,
  spaced,
  size,
  color,
  tint,
}: {
  song: ChartSong;
  spaced: boolean;
  size: number;
  color: string;
  /** A one-colour arrow where its own green or red would not read (the chart's pink header). */
  tint?: string;
}) {
  const mark = movementMark(song.currentRank, song.previousRank, spaced);
  if (!mark) return null;
  const label =
    mark.text === NEW_ENTRY
      ? 'เพลงใหม่ในชาร์ต'
      : mark.arrow === null
        ? 'อันดับคงที่'
        : mark.arrow === 'up'
          ? `ขึ้น ${mark.text.trim()} อันดับ`
          : `ลง ${mark.text.trim()} อันดับ`;
  return (
    <View style={styles.mark} accessible accessibilityLabel={label}>
      {mark.arrow ? (
        tint ? (
          <Image
            source={mark.arrow === 'up' ? Images.icon_up : Images.icon_down}
            style={{ width: size, height: size, tintColor: tint }}
            resizeMode="contain"
            testID={`arrow-${mark.arrow}`}
          />
        ) : (
          <Glyph
            source={mark.arrow === 'up' ? Images.icon_up : Images.icon_down}
            style={{ width: size, height: size }}
            testID={`arrow-${mark.arrow}`}
          />
        )
      ) : null}
      <AppText style={[styles.markText, { fontSize: size, color }]}>{mark.text}</AppText>
    </View>
  );
}

type VoteKind = 'open' | 'voted' | 'none';

/** What a vote control draws for a status: rows draw nothing for an unknown one, the top card a voted mark. */
export function voteKind(status: string | null, topCard: boolean): VoteKind {
  // A guest's NoToken looks the same as NoVoted, so the mark stays pressable; the press handler
  // tells the two apart.
  if (status === 'NoVoted' || status === 'NoToken') return 'open';
  if (status === 'Voted') return 'voted';
  return topCard ? 'voted' : 'none';
}

type VoteProps = { song: ChartSong; topCard: boolean; size: number; onPress?: () => void };

export function VoteControl({ song, topCard, size, onPress }: VoteProps) {
  const colors = useColors();
  const kind = voteKind(song.statusVote, topCard);
  if (kind === 'none') return <View style={{ width: size }} />;
  const name = song.nameSong;
  const label = kind === 'open' ? `โหวตเพลง ${name}` : `โหวตแล้ว ${name}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      disabled={!onPress}
      style={touchBox(size)}
    >
      {topCard && kind === 'open' ? (
        // The top card's not-voted mark is tinted grey against the pink header.
        <Image
          source={Images.ic_no_vote}
          style={{ width: size, height: size, tintColor: colors.markGrey }}
          resizeMode="contain"
          testID="mark-no-vote"
        />
      ) : (
        <Glyph
          source={kind === 'open' ? Images.ic_no_vote : Images.ic_voted}
          style={{ width: size, height: size }}
          testID={kind === 'open' ? 'mark-no-vote' : 'mark-voted'}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mark: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  markText: { fontFamily: fonts.bold },
});
