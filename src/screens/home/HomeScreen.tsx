import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useActions } from '../../actions';
import { useAfterRadioStart, useRadio } from '../../radio';
import { useSceneShown } from '../../lib/useSceneShown';
import { Images } from '../../images';
import { sizeClass } from '../../lib/sizeClass';
import { getDeviceInfo } from '../../platform/device';
import { openUrl } from '../../platform/links';
import { storage } from '../../platform/storage';
import { push } from '../../router';
import { LOOKS } from '../../scenes';
import { restoreStatusBar, showStatusBar, statusBarLook } from '../../sceneRules';
import { advertOf, type AdsSet } from '../../slices/ads';
import type { RootState } from '../../store';
import { AdvertPopup, type PopupAdvert } from './AdvertPopup';
import { BannerCarousel } from './BannerCarousel';
import { LiveCard } from './LiveCard';
import { HomeSheets } from './HomeSheets';
import { useAppWindow } from '../../lib/useAppWindow';
import { READABLE_WIDTH, spacing, themed, touchBox, useColors } from '../../theme';
import { ScreenFrame, useScreenSpace } from '../../components/ScreenFrame';

// The card's buttons restore the home look after whatever the tap may have changed (a sheet, the video).
const restoreHomeLook = () => restoreStatusBar('home');

export function HomeScreen() {
  const colors = useColors();
  const styles = useStyles();
  const actions = useActions();
  const windowSize = useAppWindow();
  // The screen's own width: a wide browser draws the app in a narrower column than the window.
  const [width, setWidth] = useState(windowSize.width);
  const height = windowSize.height;
  const space = useScreenSpace();
  const size = sizeClass(width, getDeviceInfo().isTablet);
  const bannerItems = useSelector((s: RootState) => s.home.banner_items);
  const adsList = useSelector((s: RootState) => s.ads.adsList);
  const radio = useRadio();
  const radioStatus = radio.status;
  const stream = useSelector((s: RootState) => s.player.stream);

  const pushToken = useRef<string | null>(null);
  const radioWanted = useSelector((s: RootState) => s.player.play);
  // The video silenced a radio that played: it is owed back when the listener returns.
  const radioOwed = useRef(false);
  // Closing the pop-up closes it for the advert set shown; a new set opens it again.
  const [closedFor, setClosedFor] = useState<{ adverts: AdsSet | null } | null>(null);
  const popupOpen = closedFor === null || closedFor.adverts !== adsList;
  const [videoMode, setVideoMode] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  const [listOpen, setListOpen] = useState(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      pushToken.current = await storage.getItem('fcmToken');
      if (!live) return;
      actions.homeBanners();
      actions.setPlayerPlay(true);
    })();
    return () => {
      live = false;
    };
    // Once per screen: a new home screen is what sets the radio playing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The pop-up and its picture come once the radio has started (or cannot), not while it connects.
  const afterRadioStart = useAfterRadioStart(radioStatus);
  // Home's own pop-up: not over another screen opened on top of home (by its address, say), where it
  // would be the one layer live and hide that screen.
  const homeShown = useSceneShown();
  const popup = useMemo<PopupAdvert | null>(() => {
    const advert = popupOpen && afterRadioStart && homeShown ? advertOf(adsList, 'popup') : null;
    return advert && !closedAdverts.has(advertKey(advert)) ? advert : null;
  }, [popupOpen, adsList, afterRadioStart, homeShown]);
  const popupShown = popup !== null;
  useEffect(() => {
    if (!popupShown || Platform.OS !== 'android') return undefined;
    showStatusBar(LOOKS.advert);
    return () => showStatusBar(statusBarLook('home'));
  }, [popupShown]);

  function report(kind: 'ngageAdsView' | 'ngageAdsShow' | 'ngageAdsClick', advert: PopupAdvert) {
    const identity = pushToken.current;
    // An advert without an id reports none, as before decoding.
    if (identity) actions[kind]({ id: advert.id ?? undefined, identity });
  }

  function flipVideo(on: boolean) {
    setVideoMode(on);
    // The radio rests while the video plays, and comes back when the listener returns to it, if
    // it was playing before: a radio the listener had paused stays paused.
    if (on) {
      radioOwed.current = radioWanted;
      if (radioWanted) actions.setPlayerPlay(false);
    } else if (radioOwed.current) {
      radioOwed.current = false;
      actions.setPlayerPlay(true);
    }
    restoreHomeLook();
  }

  const bannerShare = size === 'tablet' ? 0.5 : height < 737 ? 0.45 : 1 / 3;
  // A wide window shows the card and the banners in a readable column in its middle; the station's
  // banners are made wider than that column, so they are never drawn past their own size. A phone
  // is narrower than the column.
  const column = Math.min(width, READABLE_WIDTH);

  return (
    <ScreenFrame background={colors.surface} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <View style={[styles.header, { paddingTop: space.top, height: 56 + space.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ข้อมูลสมาชิก"
          onPress={() => push('profileCheck')}
          style={styles.headerButton}
        >
          <Image source={Images.icon_member} style={styles.headerIcon} />
        </Pressable>
        <Image source={Images.logo_2} style={styles.logo} resizeMode="contain" accessibilityLabel="Quavera FM" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="การแจ้งเตือน"
          onPress={() => push('notification')}
          style={styles.headerButton}
        >
          <Image source={Images.icon_bell} style={styles.headerIcon} />
        </Pressable>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={[styles.content, { width: column }]}>
        <LiveCard
          stream={stream}
          status={radioStatus}
          videoMode={videoMode}
          width={column}
          size={size}
          onShare={() => setShareOpen(true)}
          onVideo={flipVideo}
          onPlay={() => {
            radio.toggle();
            restoreHomeLook();
          }}
          onProgramList={() => {
            setListOpen(true);
            if (videoMode) restoreHomeLook();
          }}
          onContent={(contentType, title) => push('homeNewsAll', { contentType, title })}
          onSocial={(address) => void openUrl(address)}
        />
        <BannerCarousel banners={bannerItems} width={column} height={Math.round(height * bannerShare)} />
      </ScrollView>
      <HomeSheets
        shareOpen={shareOpen}
        listOpen={listOpen}
        onCloseShare={() => setShareOpen(false)}
        onCloseList={() => setListOpen(false)}
      />
      {popup ? (
        <AdvertPopup
          advert={popup}
          width={width}
          height={height}
          onLoaded={() => {
            report('ngageAdsView', popup);
            report('ngageAdsShow', popup);
          }}
          onPress={() => {
            report('ngageAdsClick', popup);
            if (popup.link !== null) void openUrl(popup.link);
          }}
          onClose={() => {
            closedAdverts.add(advertKey(popup));
            setClosedFor({ adverts: adsList });
          }}
        />
      ) : null}
    </ScreenFrame>
  );
}

// The set is fetched twice at start (root and player), and a late copy must not bring back an
// advert the listener has already closed; a different advert still opens. Kept for this run only.
const closedAdverts = new Set<string>();
/**
 * Id and image together identify an advert: the same id with a new picture counts as another
 * advert and may open. Encoding them as an array keeps the two apart and also copes with a null
 * id.
 */
const advertKey = (advert: PopupAdvert) => JSON.stringify([advert.id, advert.image]);

/** Forgets the closed adverts, as a new run would. */
export function forgetClosedAdvertsForTests(): void {
  closedAdverts.clear();
}

const useStyles = themed((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  header: {
    height: 56,
    paddingHorizontal: spacing[4],
    backgroundColor: colors.brandPink,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerIcon: { width: 28, height: 28 },
  headerButton: { ...touchBox(28), flexShrink: 0 },
  // In a narrow window (a phone zoomed in) the logo gives way, never the member button or the bell.
  logo: { width: 150, maxWidth: '100%', height: 40, flexShrink: 1 },
  scroll: { flex: 1 },
  content: { paddingBottom: spacing[4], alignSelf: 'center' },
}));
