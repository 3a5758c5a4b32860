import type { MixedStyleDeclaration } from 'react-native-render-html';

export type HtmlViewProps = {
  /** Rich text from the service; drawn, never run. */
  html: string;
  /** The width the text is laid out in; pictures and frames are at most this wide. */
  contentWidth: number;
  /**
   * Text style every element starts from. Its `fontFamily` may be one of the app's faces
   * (fonts.regular, fonts.bold); any other family gives way to the regular face.
   */
  baseStyle?: MixedStyleDeclaration;
  /** Extra styles by tag name, over the app's defaults. */
  tagsStyles?: Record<string, MixedStyleDeclaration>;
  /** A pressed link; by default it opens outside the app when its scheme is safe. */
  onLinkPress?: (href: string) => void;
};
