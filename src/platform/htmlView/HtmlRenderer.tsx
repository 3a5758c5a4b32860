import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import RenderHtml, {
  defaultHTMLElementModels,
  HTMLContentModel,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
  useContentWidth,
} from 'react-native-render-html';

import { isSafeUrl, openUrl } from '../links';
import { framePage, WebFrame } from '../webFrame';
import { HIDDEN_TAGS, withoutHiddenElements } from './strip';
import type { HtmlViewProps } from './types';
import {
  fonts,
  MAX_TEXT_SCALE,
  spacing,
  textSize,
  themed,
  themedValue,
  useColors,
  useRootFontScale,
} from '../../theme';

export type { HtmlViewProps } from './types';

// Only the app's own faces: the renderer drops any family it does not know, and a browser without
// a Thai font would draw boxes.
const SYSTEM_FONTS = [fonts.regular, fonts.bold];
const BOLD = { fontFamily: fonts.bold, fontWeight: 'normal' as const };
const useDefaultTags = themedValue<MixedStyleRecord>((colors) => ({
  b: BOLD,
  strong: BOLD,
  th: BOLD,
  h1: BOLD,
  h2: BOLD,
  h3: BOLD,
  h4: BOLD,
  h5: BOLD,
  h6: BOLD,
  p: { marginTop: spacing[0], marginBottom: spacing[3] },
  a: { color: colors.ink },
}));

/** The caller's face when it is one of the app's own (drawn as is, not synthesised), else the regular one. */
function appFace(family: unknown): MixedStyleDeclaration {
  return family === fonts.bold ? BOLD : { fontFamily: fonts.regular };
}

// Frames are drawn, within the content width, as an embedded page of their own.
const MODELS = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

const FrameRenderer: CustomBlockRenderer = function FrameRenderer({ tnode }) {
  const styles = useStyles();
  const width = useContentWidth();
  const src = typeof tnode.attributes.src === 'string' ? tnode.attributes.src : '';
  if (!isSafeUrl(src) || width <= 0) return null;
  return (
    <View style={[styles.frame, { width, height: Math.round((width * 9) / 16) }]}>
      <WebFrame html={framePage(src)} style={StyleSheet.absoluteFill} accessibilityLabel="วิดีโอในเนื้อหา" />
    </View>
  );
};

const RENDERERS = { iframe: FrameRenderer };
const TEXT_PROPS = { maxFontSizeMultiplier: MAX_TEXT_SCALE };

function openSafely(href: string): void {
  // openUrl refuses other schemes too; checking first keeps a content address out of its warning.
  if (isSafeUrl(href)) void openUrl(href);
  else console.log('content link not opened: not http or https');
}

function HtmlViewBase({ html, contentWidth, baseStyle, tagsStyles, onLinkPress }: HtmlViewProps) {
  const colors = useColors();
  const defaultTags = useDefaultTags();
  // Nothing of the content may run or show as code: those elements go before parsing.
  const source = useMemo(() => ({ html: withoutHiddenElements(html) }), [html]);
  // The renderer works its sizes out in pixels (headings as multiples of the base), so on the web
  // the base follows the browser's font size by its factor; phones scale the drawn text themselves.
  const scale = useRootFontScale();
  const base = useMemo<MixedStyleDeclaration>(() => {
    const style: MixedStyleDeclaration = {
      color: colors.text,
      fontSize: textSize.bodyLarge,
      lineHeight: 26,
      ...baseStyle,
      ...appFace(baseStyle?.fontFamily),
    };
    for (const key of ['fontSize', 'lineHeight'] as const) {
      const value = style[key];
      if (typeof value === 'number') style[key] = value * scale;
    }
    return style;
  }, [baseStyle, colors, scale]);
  const tags = useMemo(() => ({ ...defaultTags, ...tagsStyles }), [defaultTags, tagsStyles]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: { onPress: (_event: unknown, href: string) => (onLinkPress ?? openSafely)(href) },
      img: { initialDimensions: { width: contentWidth, height: Math.round((contentWidth * 9) / 16) } },
    }),
    [contentWidth, onLinkPress],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      baseStyle={base}
      tagsStyles={tags}
      systemFonts={SYSTEM_FONTS}
      ignoredDomTags={HIDDEN_TAGS}
      customHTMLElementModels={MODELS}
      renderers={RENDERERS}
      renderersProps={renderersProps}
      computeEmbeddedMaxWidth={(width) => width}
      enableExperimentalMarginCollapsing
      defaultTextProps={TEXT_PROPS}
    />
  );
}

/** Rich text drawn within a width; links go through the app's safe opener. */
export const HtmlView = memo(HtmlViewBase);

const useStyles = themed((colors) => ({ frame: { marginBottom: spacing[3], backgroundColor: colors.videoBackdrop } }));
