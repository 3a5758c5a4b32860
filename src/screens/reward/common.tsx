/*
 * Shared pieces of the reward screens: a price line with a star, a notice for an empty list, and
 * the themed styles both draw from. Each component calls the style hook for itself and holds no
 * state, so what shows depends on props and theme alone.
 */
import { Image, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { Images } from '../../images';
import { handleFormatNumber } from '../../lib/handleFormatNumber';
import { spacing, textSize, themed } from '../../theme';

/** The star and the price: a missing price shows 0. */
export function PriceLine({ point, size = 14 }: { point: number | null; size?: number }) {
  const styles = useStyles();
  // One size drives both parts: the default 14 gives a 14 by 14 star beside 14-point text. The
  // inline size comes last in the style array, so it would win over a fontSize in priceText.
  return (
    <View style={styles.price}>
      <Image source={Images.icon_star_pink} style={{ width: size, height: size }} resizeMode="contain" />
      <AppText weight="bold" style={[styles.priceText, { fontSize: size }]}>
        {`${handleFormatNumber(point ?? 0)} คะแนน`}
      </AppText>
    </View>
  );
}

export function EmptyNotice() {
  const styles = useStyles();
  return (
    <View style={styles.empty}>
      <Image source={Images.icon_gift_box_pink} style={styles.emptyIcon} resizeMode="contain" />
      <AppText weight="bold" style={styles.emptyTitle}>
        ไม่มีของรางวัลใหม่
      </AppText>
      <AppText style={styles.emptyText}>ยังไม่มีรายการของรางวัลในขณะนี้</AppText>
    </View>
  );
}

/**
 * Declared below its callers, which works because they run it only while rendering, after the
 * module has loaded.
 */
const useStyles = themed((colors) => ({
  price: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[1] },
  priceText: { color: colors.accentPink, marginLeft: spacing[1.5] },
  empty: { alignItems: 'center', paddingVertical: spacing[16], paddingHorizontal: spacing[6] },
  emptyIcon: { width: 96, height: 96, marginBottom: spacing[4] },
  emptyTitle: { fontSize: textSize.heading, color: colors.ink, marginBottom: spacing[1] },
  emptyText: { fontSize: textSize.label, color: colors.muted, textAlign: 'center' },
}));
