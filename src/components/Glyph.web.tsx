import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import { Image, PixelRatio, View, type ViewStyle } from 'react-native';
import type { GlyphProps } from './glyphProps';

// react-native-web's Image loads each picture through a loader of its own and draws itself again once
// it is in, then measures itself: for the marks of every row of a list that is two renders and a
// forced layout each. The app's own pictures are files next to the page, so a plain image will do.
const FIT = { display: 'block', width: '100%', height: '100%', objectFit: 'contain' } as const;

function addressOf(source: number): string | null {
  const asset = getAssetByID(source);
  if (!asset) return null;
  const wanted = PixelRatio.get();
  const scale = asset.scales.reduce((best, next) => (Math.abs(next - wanted) < Math.abs(best - wanted) ? next : best));
  return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
}

export function Glyph({ source, style, testID }: GlyphProps) {
  const uri = addressOf(source);
  if (uri === null) return <Image source={source} style={style} resizeMode="contain" testID={testID} />;
  return (
    <View style={style as ViewStyle} testID={testID}>
      <img src={uri} alt="" draggable={false} decoding="async" style={FIT} />
    </View>
  );
}
