import { Image, View, type ViewStyle } from 'react-native';
import { pictureAddress } from '../service/read';
import type { ListPictureProps } from './listPictureProps';
import { pictureOf } from './picture';

// react-native-web's Image watches its own size and measures itself after every mount, a forced
// layout of the page each time; a list mounts rows while it scrolls, so its pictures are plain
// images in a sized box, decoded off the main thread. The list's window already keeps rows far
// from view unmounted, so each picture is fetched as its row is drawn, as before.
const FILL = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' } as const;

export function ListPicture({ address, style }: ListPictureProps) {
  const uri = pictureAddress(address);
  if (uri === null) return <Image source={pictureOf(address)} style={style} resizeMode="cover" />;
  return (
    <View style={[style as ViewStyle, { overflow: 'hidden' }]}>
      <img src={uri} alt="" draggable={false} decoding="async" style={FILL} />
    </View>
  );
}
