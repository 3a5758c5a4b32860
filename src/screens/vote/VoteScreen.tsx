/*
 * Draws the vote campaigns as a list of cards, or as a grid where the layout calls for one, and
 * opens a campaign's link outside the app when its card is pressed. The query hook supplies the
 * data, the load phase and the retry; the grid hook supplies the list's key, props and cell style.
 * The screen keeps no state of its own. Loading and failure are drawn in the list's empty slot, so
 * they appear only while there are no cards.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { pictureOf } from '../../components/picture';
import { voteDateText } from '../../lib/voteDate';
import { getDeviceInfo } from '../../platform/device';
import { openUrl } from '../../platform/links';
import type { VoteCampaign } from '../../slices/vote';
import { radii, spacing, textSize, themed, useColors } from '../../theme';
import { ScreenFrame, useScreenSpace } from '../../components/ScreenFrame';
import { Header } from '../../components/Header';
import { LoadState } from '../../components/LoadState';
import { useVoteCampaigns } from '../../queries/voteCampaigns';
import { useGrid } from '../../components/grid';

export function VoteScreen() {
  const colors = useColors();
  const styles = useStyles();
  // The bottom space is added to the list's padding below, so the last card can scroll clear of
  // what lies over the screen's end.
  const space = useScreenSpace({ underMiniBar: true });
  // Picture height is fixed by device type, 360 on a tablet and 180 otherwise, while the width
  // follows the card.
  const pictureHeight = getDeviceInfo().isTablet ? 360 : 180;
  // The tab keeps this screen for the whole run, so the list is fetched once; a failure empties the
  // slice's list, while the screen keeps what it shows.
  const load = useVoteCampaigns();
  // Missing data becomes an empty list, which makes the FlatList show its empty slot and so the
  // loading or failed state.
  const campaigns = load.data ?? [];
  const grid = useGrid();

  // A campaign without a link still draws as a button, but pressing it does nothing. The result of
  // openUrl is not awaited, so the screen does not react to it.
  const open = (campaign: VoteCampaign) => {
    // Only http and https addresses leave the app; the links module refuses the rest.
    if (campaign.linkURL !== null) void openUrl(campaign.linkURL);
  };

  // The list's key comes from the grid because React Native does not allow the number of columns
  // to change on a mounted FlatList; a new key mounts a fresh one. Item keys carry the index, so
  // two campaigns without links get "-0" and "-1" instead of clashing.
  return (
    <ScreenFrame background={colors.surface}>
      <Header tone="pink" logo word="VOTE" />
      <FlatList
        key={grid.listKey}
        {...grid.listProps}
        testID="vote-list"
        data={campaigns}
        keyExtractor={(campaign, index) => `${campaign.linkURL ?? ''}-${index}`}
        contentContainerStyle={[styles.fill, grid.contentStyle, { paddingBottom: space.bottom + spacing[4] }]}
        // An empty list shows only the header and the section title; loading and failing say so.
        ListEmptyComponent={
          load.phase === 'loading' ? (
            <LoadState phase="loading" />
          ) : load.phase === 'failed' ? (
            <LoadState phase="failed" kind={load.kind} onRetry={load.retry} />
          ) : null
        }
        ListHeaderComponent={
          <View style={styles.section}>
            <View style={styles.bar} />
            <AppText weight="bold" style={styles.sectionTitle}>
              QUAVERA VOTE
            </AppText>
          </View>
        }
        renderItem={({ item }) => {
          // gridCard must follow card in the style array, since it works by overriding the side
          // margin. Without a cell style the expression yields a falsy value, which React Native
          // ignores.
          const card = (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${item.title}, เปิดแคมเปญ`}
              onPress={() => open(item)}
              style={[styles.card, grid.cellStyle && styles.gridCard]}
            >
              <Image
                source={pictureOf(item.image)}
                style={[styles.picture, { height: pictureHeight }]}
                resizeMode="cover"
              />
              <View style={styles.cardText}>
                <AppText weight="bold" numberOfLines={2} style={styles.title}>
                  {item.title}
                </AppText>
                <AppText style={styles.date}>{voteDateText(item.publishedDate)}</AppText>
              </View>
            </Pressable>
          );
          // Only a grid needs the wrapper that sizes the cell; in a plain list the card is the row
          // itself.
          return grid.cellStyle ? <View style={grid.cellStyle}>{card}</View> : card;
        }}
      />
    </ScreenFrame>
  );
}

/**
 * fill lets short content grow to the height of the list, and overflow on the card clips the
 * square picture to the rounded corners.
 */
const useStyles = themed((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  fill: { flexGrow: 1 },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[4],
    paddingTop: spacing[4],
    paddingBottom: spacing[3],
  },
  bar: { width: 4, height: 18, borderRadius: radii[0.5], backgroundColor: colors.brandPink, marginRight: spacing[2] },
  sectionTitle: { color: colors.ink, fontSize: textSize.title },
  card: {
    marginHorizontal: spacing[4],
    marginBottom: spacing[4],
    borderRadius: radii[3],
    overflow: 'hidden',
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.hairline,
  },
  // In a grid the cell's gutter is the card's room at its sides.
  gridCard: { marginHorizontal: spacing[0] },
  picture: { width: '100%', backgroundColor: colors.pictureBackdrop },
  cardText: { paddingHorizontal: spacing[3.5], paddingVertical: spacing[2.5] },
  title: { color: colors.ink, fontSize: textSize.bodyLarge },
  date: { color: colors.muted, fontSize: textSize.small, marginTop: spacing[1] },
}));
