import { createContext, useContext, type Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { fonts } from './fonts';
import { MAX_TEXT_SCALE } from './textLimits';
import { followRootSize } from './textScale';

type Props = TextProps & { weight?: 'regular' | 'bold'; ref?: Ref<Text> };

// English words alone ("See all", "Forgot Password?"), no Thai letter among them.
const ENGLISH = /^[^ก-๛]*[A-Za-z][^ก-๛]*$/;

/** 'en' for a text of English words alone, so a screen reader set to Thai reads them as English. */
export function textLang(text: unknown): 'en' | undefined {
  return typeof text === 'string' && ENGLISH.test(text) ? 'en' : undefined;
}

// A text inside another takes its size from the outer one, as the page's own spans do.
const InText = createContext(false);

// Every text goes through here: without the bundled Thai font, browsers lacking one draw empty boxes;
// and here its size follows the listener's (rem on the web, the system's font scale on phones).
// It lives with the font, below every layer that draws, so the platform's dialogs and pickers use it too.
// A text of English words alone is marked as English; a line that mixes in Thai stays in the page's
// language (phones take no `lang` and draw the same).
export function AppText({ weight = 'regular', style, maxFontSizeMultiplier = MAX_TEXT_SCALE, ...rest }: Props) {
  const nested = useContext(InText);
  const own = followRootSize([weight === 'bold' ? styles.bold : styles.regular, style], !nested);
  const text = (
    <Text lang={textLang(rest.children)} {...rest} maxFontSizeMultiplier={maxFontSizeMultiplier} style={own} />
  );
  return nested ? text : <InText.Provider value>{text}</InText.Provider>;
}

const styles = StyleSheet.create({
  regular: { fontFamily: fonts.regular },
  bold: { fontFamily: fonts.bold },
});
