import { View, type StyleProp, type TextStyle } from 'react-native';
import { statusText, type PlayerStatus } from '../../lib/playerStatus';
import { AppText } from '../AppText';
import { textSize, themed } from '../../theme';

type Props = { status: PlayerStatus; style?: StyleProp<TextStyle> };

/**
 * The radio's status in words. The region is always there, empty while all is well, so that
 * screen readers announce the words when they come (a polite live region).
 */
export function StatusLine({ status, style }: Props) {
  const styles = useStyles();
  const text = statusText(status);
  return (
    <View accessibilityLiveRegion="polite" style={text ? null : styles.empty}>
      {text ? (
        <AppText numberOfLines={1} style={[styles.text, style]}>
          {text}
        </AppText>
      ) : null}
    </View>
  );
}

const useStyles = themed((colors) => ({
  empty: { height: 0, overflow: 'hidden' },
  text: { fontSize: textSize.caption, color: colors.accentPink },
}));
