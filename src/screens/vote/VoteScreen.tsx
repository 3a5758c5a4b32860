import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { useActions } from '../../actions';
import { AppText } from '../../components/AppText';
import { pictureOf } from '../../components/picture';
import { Images } from '../../images';
import { useOnChange } from '../../lib/useOnChange';
import { voteDateText } from '../../lib/voteDate';
import { getDeviceInfo } from '../../platform/device';
import { openUrl } from '../../platform/links';
import type { VoteCampaign } from '../../slices/vote';
import type { RootState } from '../../store';
import { colors } from '../../theme';

// The player's mini bar lies over the lower edge of the tab's screens.
const MINI_BAR = 62;

export function VoteScreen() {
  const actions = useActions();
  const voteList = useSelector((s: RootState) => s.vote.voteList);
  const time = useSelector((s: RootState) => s.vote.time);
  const insets = useSafeAreaInsets();
  const pictureHeight = getDeviceInfo().isTablet ? 360 : 180;
  const [campaigns, setCampaigns] = useState<VoteCampaign[]>([]);

  useEffect(() => {
    // The tab keeps this screen for the whole run, so the list is fetched once.
    actions.getVoteList();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A failure empties the slice's list; the screen keeps what it shows.
  useOnChange(time, () => {
    if (voteList != null) setCampaigns(voteList);
  });

  const open = (campaign: VoteCampaign) => {
    // Only http and https addresses leave the app; the links module refuses the rest.
    if (campaign.linkURL !== null) void openUrl(campaign.linkURL);
  };

  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + 6 }]}>
        <Image source={Images.logo_2} style={styles.logo} resizeMode="contain" accessibilityLabel="Quavera FM" />
        <AppText weight="bold" role="heading" style={styles.word}>
          VOTE
        </AppText>
      </View>
      <FlatList
        testID="vote-list"
        data={campaigns}
        keyExtractor={(campaign, index) => `${campaign.linkURL ?? ''}-${index}`}
        contentContainerStyle={{ paddingBottom: MINI_BAR + 16 }}
        ListHeaderComponent={
          <View style={styles.section}>
            <View style={styles.bar} />
            <AppText weight="bold" style={styles.sectionTitle}>
              QUAVERA VOTE
            </AppText>
          </View>
        }
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`เปิดแคมเปญ ${item.title}`}
            onPress={() => open(item)}
            style={styles.card}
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
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  header: { backgroundColor: colors.brandPink, alignItems: 'center', paddingBottom: 8 },
  logo: { width: 136, height: 32 },
  word: { color: colors.ink, fontSize: 14, letterSpacing: 2, marginTop: 2 },
  section: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  bar: { width: 4, height: 18, borderRadius: 2, backgroundColor: colors.brandPink, marginRight: 8 },
  sectionTitle: { color: colors.ink, fontSize: 17 },
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.hairline,
  },
  picture: { width: '100%', backgroundColor: colors.pictureBackdrop },
  cardText: { paddingHorizontal: 14, paddingVertical: 10 },
  title: { color: colors.ink, fontSize: 16 },
  date: { color: colors.muted, fontSize: 13, marginTop: 4 },
});
