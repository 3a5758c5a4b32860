import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import type { Advert } from '../../slices/ads';
import { Images } from '../../images';
import { ModalLayer } from '../../platform/modalLayer';
import { useReducedMotion } from '../../lib/useReducedMotion';
import { minTouch, radii, themed } from '../../theme';

const ZOOM_OUT_MS = 160;

export type PopupAdvert = Advert;

type Props = {
  advert: PopupAdvert;
  width: number;
  height: number;
  onLoaded: () => void;
  /** A tap on the picture; the popup then closes by itself. */
  onPress: () => void;
  /** Called once the popup has zoomed out. */
  onClose: () => void;
};

/** The advert over the home page; it zooms in when it opens and out when it closes. */
export function AdvertPopup({ advert, width, height, onLoaded, onPress, onClose }: Props) {
  const styles = useStyles();
  const reduced = useReducedMotion();
  // With the system's reduce-motion setting on, the box is simply there and simply goes.
  const [still] = useState(reduced);
  const [zoom] = useState(() => new Animated.Value(still ? 1 : 0.3));
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!still) Animated.spring(zoom, { toValue: 1, friction: 6, useNativeDriver: false }).start();
    return () => {
      if (closing.current) clearTimeout(closing.current);
    };
  }, [zoom, still]);

  // The close controls answer as soon as they are touched: while the box still zooms in, the
  // button moves, and on the web a press that is let go beside it would never count as a click.
  function zoomOut() {
    if (closing.current) return;
    if (!still) Animated.timing(zoom, { toValue: 0, duration: ZOOM_OUT_MS, useNativeDriver: false }).start();
    // Closed on the clock, not on the animation's end, which a busy frame loop can hold back.
    closing.current = setTimeout(onClose, still ? 0 : ZOOM_OUT_MS);
  }

  // The box takes the picture's own shape once it is known, so the close button sits on its corner.
  const [ratio, setRatio] = useState(0.8);
  const maxWidth = Math.min(width - 48, 420);
  const maxHeight = height * 0.68;
  const boxWidth = Math.min(maxWidth, maxHeight * ratio);
  const boxHeight = boxWidth / ratio;

  return (
    <ModalLayer label="โฆษณา" onClose={zoomOut} animation={still ? 'none' : 'fade'}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="ปิดโฆษณา"
          // The close button beside the picture is the keyboard's way out (and Escape).
          tabIndex={-1}
          onPressIn={zoomOut}
          onPress={zoomOut}
        />
        <Animated.View style={[styles.box, { width: boxWidth, transform: [{ scale: zoom }] }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="เปิดโฆษณา"
            onPress={() => {
              if (closing.current) return;
              onPress();
              zoomOut();
            }}
            style={{ width: boxWidth, height: boxHeight }}
          >
            <Image
              source={{ uri: advert.image }}
              onLoad={(event) => {
                const { width: w, height: h } = event?.nativeEvent?.source ?? {};
                if (w > 0 && h > 0) setRatio(w / h);
                onLoaded();
              }}
              resizeMode="contain"
              style={styles.picture}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ปิด"
            onPressIn={zoomOut}
            onPress={zoomOut}
            style={styles.close}
          >
            <View style={styles.closeDisc}>
              <Image source={Images.icon_cross_gray} style={styles.closeIcon} />
            </View>
          </Pressable>
        </Animated.View>
      </View>
    </ModalLayer>
  );
}

const useStyles = themed((colors) => ({
  backdrop: { flex: 1, backgroundColor: colors.scrimAdvert, alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
  // The white disc stays 34 wide on the picture's corner; the button around it is the full touch size.
  close: {
    position: 'absolute',
    top: -14 - (minTouch - 34) / 2,
    right: -14 - (minTouch - 34) / 2,
    width: minTouch,
    height: minTouch,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeDisc: {
    width: 34,
    height: 34,
    borderRadius: radii[4.25],
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 22, height: 22 },
}));
