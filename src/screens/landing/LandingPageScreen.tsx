import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { useActions } from '../../actions';
import { useOnChange } from '../../lib/useOnChange';
import { setStatusBarHidden } from '../../platform/statusBar';
import { replace } from '../../router';
import type { RootState } from '../../store';

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function LandingPageScreen() {
  const actions = useActions();
  const { width, height } = useWindowDimensions();
  const landing = useSelector((s: RootState) => s.landingPage);
  const [image, setImage] = useState<string | null>(null);
  const [button, setButton] = useState<string | null>(null);
  const [statusBarHidden, setHidden] = useState(true);

  useEffect(() => {
    actions.getLandingPageData();
  }, [actions]);

  useEffect(() => {
    setStatusBarHidden(statusBarHidden);
  }, [statusBarHidden]);

  const enter = () => {
    setHidden(false);
    setStatusBarHidden(false);
    replace('tabs');
  };

  useOnChange(landing.time, () => {
    if (landing.landingPageData) {
      setImage(text(landing.landingPageData.image));
      setButton(text(landing.landingPageData.button));
    } else {
      enter();
    }
  });

  return (
    <View style={styles.screen} testID="landing-page">
      {image ? (
        <Image source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityIgnoresInvertColors />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="เข้าสู่แอป"
        onPress={enter}
        style={[styles.button, { width: width * 0.48, height: height * 0.1, bottom: height * 0.06, left: width * 0.26 }]}
      >
        {button ? <Image source={{ uri: button }} style={styles.fill} resizeMode="contain" /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  button: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
});
