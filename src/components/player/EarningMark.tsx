/*
 * Draws a small tinted pill with a star and, unless `compact` is set, the label beside it; it
 * holds no state, so its parent decides when it appears.
 */
import { Image, View } from 'react-native';
import { Images } from '../../images';
import { radii, spacing, textSize, themed } from '../../theme';
import { AppText } from '../AppText';

export const EARNING_LABEL = 'กำลังสะสมคะแนน';

/** Shown on the player while the listening-points timer runs, so a member knows the radio pays. */
export function EarningMark({ compact = false }: { compact?: boolean }) {
  const styles = useStyles();
  // The label is set on the outer view, so a screen reader has the words even when `compact`
  // leaves only the star.
  return (
    <View style={styles.mark} accessibilityRole="text" accessibilityLabel={EARNING_LABEL} testID="earning-mark">
      <Image source={Images.icon_star_pink} style={styles.star} />
      {compact ? null : (
        <AppText weight="bold" style={styles.text}>
          {EARNING_LABEL}
        </AppText>
      )}
    </View>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its contents where a column parent would stretch it.
 */
const useStyles = themed((colors) => ({
  mark: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingHorizontal: spacing[1.5],
    paddingVertical: spacing[0.5],
    borderRadius: radii[2.5],
    backgroundColor: colors.pageTint,
  },
  star: { width: 12, height: 12 },
  text: { marginLeft: spacing[1], fontSize: textSize.tiny, color: colors.accentPink },
}));
