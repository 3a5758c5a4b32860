import { StyleSheet, Text, type TextProps } from 'react-native';
import { fonts } from '../theme';

type Props = TextProps & { weight?: 'regular' | 'bold' };

// Every text goes through here: without the bundled Thai font, browsers lacking one draw empty boxes.
export function AppText({ weight = 'regular', style, ...rest }: Props) {
  return <Text {...rest} style={[weight === 'bold' ? styles.bold : styles.regular, style]} />;
}

const styles = StyleSheet.create({
  regular: { fontFamily: fonts.regular },
  bold: { fontFamily: fonts.bold },
});
