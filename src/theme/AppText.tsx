import { StyleSheet, Text, type TextProps } from 'react-native';
import { fonts } from './fonts';

type Props = TextProps & { weight?: 'regular' | 'bold' };

// Every text goes through here: without the bundled Thai font, browsers lacking one draw empty boxes.
// It lives with the font, below every layer that draws, so the platform's dialogs and pickers use it too.
export function AppText({ weight = 'regular', style, ...rest }: Props) {
  return <Text {...rest} style={[weight === 'bold' ? styles.bold : styles.regular, style]} />;
}

const styles = StyleSheet.create({
  regular: { fontFamily: fonts.regular },
  bold: { fontFamily: fonts.bold },
});
