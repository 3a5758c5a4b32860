import { Image, PixelRatio } from 'react-native';
import { Images } from '../images';
import { memberPictureUrl } from '../lib/rewardRules';
import { themed } from '../theme';

/** The member's round picture in a white ring, asked at the device's pixels; none shows the stand-in. */
export function MemberPicture({ image, size }: { image: unknown; size: number }) {
  const styles = useStyles();
  // Asked at the circle's own size, so a large circle is never filled from a thumbnail.
  const uri = memberPictureUrl(image, PixelRatio.getPixelSizeForLayoutSize(size));
  return (
    <Image
      source={uri ? { uri } : Images.pic_user_default}
      style={[styles.picture, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityLabel="รูปของสมาชิก"
      testID="member-picture"
    />
  );
}

const useStyles = themed((colors) => ({
  picture: { borderWidth: 3, borderColor: colors.onBrand, backgroundColor: colors.surface },
}));
