import { StyleSheet, Text, type TextProps } from 'react-native';

export const FONT_REGULAR = 'Sarabun_400Regular';
export const FONT_BOLD = 'Sarabun_700Bold';

type Props = TextProps & { weight?: 'regular' | 'bold' };

// Every text goes through here: without the bundled Thai font, browsers lacking one draw empty boxes.
export function AppText({ weight = 'regular', style, ...rest }: Props) {
  return <Text {...rest} style={[weight === 'bold' ? styles.bold : styles.regular, style]} />;
}

const styles = StyleSheet.create({
  regular: { fontFamily: FONT_REGULAR },
  bold: { fontFamily: FONT_BOLD },
});
