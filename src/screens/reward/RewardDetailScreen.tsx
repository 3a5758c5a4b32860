/*
 * Shows one reward, found by the scene's contentId, with its picture, price, description,
 * conditions and a single control at the bottom. Until the reward is there, the page is a loading
 * or failed state under a working back control. The control depends on two sources: detailButton
 * weighs where the page was opened from, the reward and the balance in the store, while
 * useRedemption reports how far a redemption has come. Pressing it hands over to useRedemption,
 * and the page only draws the phase that comes back.
 */
import { useMissingItemGoesHome } from '../../components/itemAddress';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, Pressable, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppText } from '../../components/AppText';
import { Header } from '../../components/Header';
import { ScreenFrame } from '../../components/ScreenFrame';
import { LoadState } from '../../components/LoadState';
import { failureMessage } from '../../lib/failureText';
import { Images } from '../../images';
import { prepareRewardHtml, withoutImageSizes } from '../../lib/rewardHtml';
import { detailButton, rewardSizes } from '../../lib/rewardRules';
import { sizeClass } from '../../lib/sizeClass';
import { showAlert } from '../../platform/alerts';
import { addBackListener } from '../../platform/backKey';
import { getDeviceInfo } from '../../platform/device';
import { HtmlView } from '../../platform/htmlView';
import { pop, useSceneParams } from '../../router';
import { useRewardDetail } from '../../queries/rewardDetail';
import type { RootState } from '../../store';
import { restoreStatusBar } from '../../sceneRules';
import { PriceLine } from './common';
import { CHECKING, useRedemption } from './useRedemption';
import { useAppWindow } from '../../lib/useAppWindow';
import { radii, spacing, textSize, themed, themedValue, useColors } from '../../theme';
import { usePictureWidth } from '../../components/pictureWidth';
import { readableTextWidth } from '../../theme/pageWidths';

/**
 * Sizes are stripped last, from the markup that prepareRewardHtml leaves, so that the width set
 * through imageAtWidth decides how wide pictures are.
 */
function fragment(html: string): string {
  return withoutImageSizes(prepareRewardHtml(html));
}

/**
 * Shared by the header and the back key. It stands outside the component, so the listener can be
 * registered once without holding an outdated copy.
 */
function back() {
  restoreStatusBar('rewardDetail');
  pop();
}

export function RewardDetailScreen() {
  const colors = useColors();
  const styles = useStyles();
  const htmlBase = useHtmlBase();
  const params = useSceneParams('rewardDetail');
  const token = useSelector((s: RootState) => s.auth.tokenUser);
  const balance = useSelector((s: RootState) => s.point.showPoint);
  const { width, wide } = useAppWindow();
  const sizes = rewardSizes(sizeClass(width, getDeviceInfo().isTablet));

  // The page is a column whose lines hold about 80 characters at most, centred on a wide window (a
  // phone is narrower). The text is laid out at the column less its margins, and so is every picture in it.
  const column = Math.min(width, readableTextWidth(textSize.body) + 2 * spacing[3]);
  // The 24 stands for both side margins of the text and has to change together with that style's
  // horizontal padding. With a column of 390 the text and its pictures are laid out at 366.
  const contentWidth = column - 24;
  // Keeps the same object until the width changes, so other renders do not hand HtmlView a new
  // tagsStyles.
  const imageAtWidth = useMemo(() => ({ img: { width: contentWidth } }), [contentWidth]);

  // A redemption in flight keeps its guard whatever else arrives.
  const load = useRewardDetail(params.contentId, {
    // Uses goesHome, a const declared further down, so it must not be called before this render
    // has got past that line; a reply that arrives later is fine. No alert is raised for a
    // success, for an empty or non-text message, or when goesHome takes that kind of failure.
    onReply: (reply, state) => {
      const message = state.reward.detailErrorMessage;
      if (reply.ok || typeof message !== 'string' || message === '' || goesHome(reply.kind)) return;
      showAlert('Error', failureMessage(message, reply.kind), [{ text: 'OK' }]);
    },
  });
  const goesHome = useMissingItemGoesHome(load);
  // Turns undefined into null, so the hooks below and the check before drawing meet one form of
  // "no reward".
  const reward = load.data ?? null;
  const pictureWidth = usePictureWidth(reward?.image ?? null, column, wide);
  // Called with null while the reward loads. It has to stay above the early return, as React needs
  // the same hooks in the same order on every render.
  const { phase, request } = useRedemption(reward, token);
  const redeeming = phase === 'sending';
  // 16:9 is a placeholder until the picture reports its size. At a width of 320 the height is
  // first 180, then 240 once an 800 by 600 picture has loaded.
  const [pictureRatio, setPictureRatio] = useState(16 / 9);

  // Registered on mount, whatever the load is doing, so the key also works in the loading and
  // failed states. The returned function becomes the cleanup on unmount.
  useEffect(
    () =>
      addBackListener(() => {
        back();
        return true;
      }),
    [],
  );

  // Tests the data before the phase: while a reward is held, a failed later load does not replace
  // the page. Any phase other than failed is drawn as loading.
  if (!reward) {
    return (
      <ScreenFrame background={colors.surface}>
        <Header tone="pink" back={{ label: 'ย้อนกลับ', onPress: back }} title="" />
        {load.phase === 'failed' ? (
          <LoadState phase="failed" kind={load.kind} onRetry={load.retry} />
        ) : (
          <LoadState phase="loading" />
        )}
      </ScreenFrame>
    );
  }

  // Worked out on each render from the balance in the store, so a balance read after an unclear
  // redemption changes the control by itself: at a price of 500, a new balance of 250 turns the
  // redeem button into the grey one. A status is drawn ahead of everything else, then the checking
  // notice, then redeem, and the grey button is what remains.
  const button = detailButton(params.from, params.status, reward, balance);

  // The redeem control keeps its onPress while sending and only changes its label and content, so
  // ignoring a further tap is up to useRedemption.
  return (
    <ScreenFrame background={colors.surface}>
      <Header tone="pink" back={{ label: 'ย้อนกลับ', onPress: back }} title={reward.title} />
      <ScrollView contentContainerStyle={[styles.body, { maxWidth: column }]}>
        {reward.image !== null ? (
          <Image
            source={{ uri: reward.image }}
            style={[styles.picture, { width: pictureWidth, height: pictureWidth / pictureRatio }]}
            resizeMode="cover"
            accessibilityLabel={reward.title}
            onLoad={(event) => {
              const size = event.nativeEvent.source;
              // A missing or zero size keeps the earlier ratio. A width of 0 would make the ratio
              // 0, and the height is found by dividing by it.
              if (size?.width > 0 && size?.height > 0) setPictureRatio(size.width / size.height);
            }}
          />
        ) : null}
        <View style={styles.priceBox}>
          <AppText weight="bold" style={[styles.title, { fontSize: sizes.heading }]}>
            {reward.title}
          </AppText>
          <PriceLine point={reward.point} size={sizes.title} />
        </View>
        <View style={styles.text}>
          {reward.detail != null ? (
            <HtmlView
              html={fragment(reward.detail)}
              contentWidth={contentWidth}
              baseStyle={htmlBase}
              tagsStyles={imageAtWidth}
            />
          ) : null}
          {reward.condition != null ? (
            <View>
              <AppText> </AppText>
              <AppText weight="bold" style={[styles.conditionHeading, { fontSize: sizes.title }]}>
                เงื่อนไขการรับของรางวัล
              </AppText>
              <HtmlView
                html={fragment(reward.condition)}
                contentWidth={contentWidth}
                baseStyle={htmlBase}
                tagsStyles={imageAtWidth}
              />
            </View>
          ) : null}
        </View>
        <View style={styles.buttonArea}>
          {button.kind === 'status' ? (
            <View style={styles.statusButton} accessibilityLabel={`สถานะ ${button.text}`}>
              <AppText weight="bold" style={styles.buttonText}>
                {button.text}
              </AppText>
            </View>
          ) : phase === 'checking' ? (
            // No spinner and no button until the balance says what happened.
            <View style={[styles.statusButton, styles.checking]} accessibilityLabel={CHECKING} testID="redeem-checking">
              <AppText weight="bold" style={[styles.buttonText, styles.greyText]}>
                {CHECKING}
              </AppText>
            </View>
          ) : button.kind === 'redeem' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={redeeming ? 'กำลังแลกรางวัล' : 'แลกรางวัลนี้'}
              accessibilityState={{ busy: redeeming }}
              onPress={request}
            >
              <ImageBackground
                source={Images.bg_button2}
                style={styles.button}
                imageStyle={styles.buttonPicture}
                resizeMode="stretch"
              >
                {redeeming ? (
                  <ActivityIndicator color={colors.onBrand} testID="redeeming" />
                ) : (
                  <AppText weight="bold" style={[styles.buttonText, styles.onNavy]}>
                    {button.text}
                  </AppText>
                )}
              </ImageBackground>
            </Pressable>
          ) : (
            <ImageBackground
              source={Images.bg_button_gary}
              style={styles.button}
              imageStyle={styles.buttonPicture}
              resizeMode="stretch"
              accessibilityLabel={button.text}
            >
              <AppText weight="bold" style={[styles.buttonText, styles.greyText]}>
                {button.text}
              </AppText>
            </ImageBackground>
          )}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Passed whole as the baseStyle of both HtmlViews, so the description and the conditions read
 * alike.
 */
const useHtmlBase = themedValue((colors) => ({ fontSize: textSize.body, lineHeight: 24, color: colors.bodyGrey }));

/**
 * The status and checking controls have no picture behind them, so statusButton repeats the full
 * width and the ratio of 6 to match the others: 300 wide gives 50 high. The colour entries onNavy,
 * greyText and checking work only when listed after the style they override. The body's centring
 * shows once the maxWidth added in the render is narrower than the window.
 */
const useStyles = themed((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { paddingBottom: spacing[35], width: '100%', alignSelf: 'center' },
  picture: { alignSelf: 'center' },
  priceBox: {
    marginHorizontal: spacing[3],
    marginTop: spacing[3],
    padding: spacing[3.5],
    borderRadius: radii[3],
    backgroundColor: colors.pageTint,
  },
  title: { color: colors.ink },
  text: { paddingHorizontal: spacing[3], paddingTop: spacing[3.5] },
  conditionHeading: { color: colors.ink, marginBottom: spacing[2] },
  buttonArea: { paddingHorizontal: spacing[6], paddingTop: spacing[5] },
  // The button pictures are pills drawn at 6 : 1.
  button: { width: '100%', aspectRatio: 6, alignItems: 'center', justifyContent: 'center' },
  // Without a height of its own the web draws the picture at its natural 150 px, past the pill.
  buttonPicture: { width: '100%', height: '100%' },
  statusButton: {
    width: '100%',
    aspectRatio: 6,
    borderRadius: radii.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandPink,
  },
  buttonText: { color: colors.onPink, fontSize: textSize.title },
  // The redeem pill is the navy gradient in both schemes: its words are white (navy read at 1.9:1).
  onNavy: { color: colors.onBrand },
  greyText: { color: colors.textGrey },
  checking: { backgroundColor: colors.rule },
}));
