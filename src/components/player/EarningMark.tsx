import { Image, View } from 'react-native';
import { Images } from '../../images';
import { themed } from '../../theme';
import { AppText } from '../AppText';

export const EARNING_LABEL = 'กำลังสะสมคะแนน';

/** Shown on the player while the listening-points timer runs, so a member knows the radio pays. */
export function EarningMark({ compact = false }: { compact?: boolean }) {
  const styles = useStyles();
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

const useStyles = themed((colors) => ({
  mark: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colors.pageTint,
  },
  star: { width: 12, height: 12 },
  text: { marginLeft: 4, fontSize: 11, color: colors.accentPink },
}));
