import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useActions } from '../../actions';
import { tuneIn } from '../../radio';
import { firstScreenDrawn } from '../../platform/splash';
import { setStatusBarHidden } from '../../platform/statusBar';
import { replace } from '../../router';
import type { RootState } from '../../store';
import { themed } from '../../theme';
import { takeEarlyLanding } from './earlyLanding';

export function LandingPageScreen() {
  const styles = useStyles();
  const actions = useActions();
  const store = useStore<RootState>();
  const [image, setImage] = useState<string | null>(null);
  const [button, setButton] = useState<string | null>(null);
  // The button's picture is asked for once the landing picture is in, so the two do not share the
  // connection while the page is still blank.
  const [pictureIn, setPictureIn] = useState(false);
  const [statusBarHidden, setHidden] = useState(true);

  useEffect(() => {
    setStatusBarHidden(statusBarHidden);
  }, [statusBarHidden]);

  const enter = () => {
    firstScreenDrawn();
    setHidden(false);
    setStatusBarHidden(false);
    replace('tabs');
  };

  // The listener's tap starts the radio as well: the page's first gesture lets the sound begin.
  const tapIn = () => {
    tuneIn();
    enter();
  };

  const show = (reply: RootState['landingPage']) => {
    const picture = reply.landingPageData?.image ?? null;
    // A record without a picture would leave a blank page with an invisible button: it counts as
    // no landing data.
    if (picture && reply.landingPageData) {
      setImage(picture);
      setButton(reply.landingPageData.button);
    } else {
      enter();
    }
  };

  useEffect(() => {
    // The app asks for the reply before its first draw; it may already be here. Every outcome is
    // folded before the request settles; a page already left shows nothing of it.
    let live = true;
    const settled = takeEarlyLanding() ?? actions.getLandingPageData();
    void settled.then(() => {
      if (live) show(store.getState().landingPage);
    });
    return () => {
      live = false;
    };
    // Once, on the first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page may have drawn the same picture and button itself: its shell goes once both are drawn
  // here too, so neither blinks out while it fades.
  const pictureDrawn = () => {
    setPictureIn(true);
    if (!button) firstScreenDrawn();
  };

  return (
    <View style={styles.screen} testID="landing-page">
      {image ? (
        <Image
          source={{ uri: image }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          // The painted shell stays until the pictures themselves are on screen, so there is no blank
          // page in between; a picture that cannot load does not keep it up.
          onLoad={pictureDrawn}
          onError={pictureDrawn}
        />
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel="เข้าสู่แอป" onPress={tapIn} style={styles.button}>
        {button && pictureIn ? (
          <Image
            source={{ uri: button }}
            style={styles.fill}
            resizeMode="contain"
            onLoad={firstScreenDrawn}
            onError={firstScreenDrawn}
          />
        ) : null}
      </Pressable>
    </View>
  );
}

const useStyles = themed((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  // The scene fills the window (the web's phone column), so shares of the screen are shares of it.
  button: { position: 'absolute', width: '48%', height: '10%', bottom: '6%', left: '26%' },
  fill: { width: '100%', height: '100%' },
}));
