/*
 * Draws one article from the detail reply held by useContentDetail, and swaps in related articles
 * without leaving the screen. Title, link, picture, body and related row are all derived from that
 * one reply, so they change together. A successful reply moves the page to its top, and a failed
 * one raises a toast if an article is already up. The width measured on ScreenFrame sets the
 * column, which in turn sizes the HTML and the lead picture.
 */
import { useMissingItemGoesHome } from '../../components/itemAddress';
import { useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { pictureOf } from '../../components/picture';
import { usePictureWidth } from '../../components/pictureWidth';
import { Images } from '../../images';
import { cleanContentHtml, stripFrameSize } from '../../lib/contentHtml';
import { HtmlView } from '../../platform/htmlView';
import { copyText } from '../../platform/clipboard';
import { hasShareSheet, openShareSheet } from '../../platform/shareSheet';
import { showToast } from '../../platform/toast';
import { LoadState, toastLoadFailure } from '../../components/LoadState';
import { contentDetail, useContentDetail } from '../../queries/contentDetail';
import { textOf } from '../../service/read';
import { useSceneParams } from '../../router';
import { Header } from '../../components/Header';
import { useAppWindow } from '../../lib/useAppWindow';
import { readableTextWidth } from '../../theme/pageWidths';
import { radii, spacing, textSize, themed, touchBox, useColors } from '../../theme';
import { ScreenFrame } from '../../components/ScreenFrame';

/** One content page: picture, title, rich body and related pages, which open in place. */
export function DetailScreen() {
  const colors = useColors();
  const styles = useStyles();
  // Its width only seeds the state below; after the first layout, the frame's onLayout supplies
  // the value. The wide flag is read afresh on each render.
  const windowSize = useAppWindow();
  // The screen's own width: a wide browser draws the app in a narrower column than the window.
  const [width, setWidth] = useState(windowSize.width);
  const params = useSceneParams('detail');
  // Related items carry no type of their own here, so they are requested under this same type.
  const contentType = textOf(params.contentType);
  // Empty while the loading or failed state is drawn, because the ScrollView is mounted only with
  // an article; hence the optional call in onReply.
  const scroll = useRef<ScrollView>(null);
  // Nothing until this page's own detail arrives: the page loaded last is another article.
  const load = useContentDetail(contentType, params.contentId, {
    // A related article reuses the mounted ScrollView, which would otherwise keep the reader's old
    // position. The failure branch reads shown, declared further down, so this callback may only
    // run after the render has passed that declaration.
    onReply: (reply) => {
      if (reply.ok) scroll.current?.scrollTo({ y: 0, animated: false });
      // A related page that fails to load leaves the shown one and says so.
      else if (shown) toastLoadFailure(reply.kind);
    },
  });
  // Stays null until there is data, and null is what selects the loading or failed state below and
  // blocks sharing.
  const shown = load.data ?? null;
  useMissingItemGoesHome(load);

  // Title and shareUrl are declared later in the render, which works because share runs only on a
  // press. Each render makes its own share, so it hands over the article that was drawn with it.
  const share = () => {
    // The button announces itself as disabled through accessibilityState but is not given
    // Pressable's disabled prop, so this return is what stops an early press.
    if (!shown) return;
    if (hasShareSheet()) {
      // The result is not looked at: once a sheet has been opened, the clipboard is left alone
      // whatever the sheet reports.
      void openShareSheet({ title, url: shareUrl });
      return;
    }
    // Without a share sheet the link goes to the clipboard, as the station's share sheet copies it.
    copyText(shareUrl).then(
      () => showToast('Copy to Clipboard'),
      (error) => console.warn('copying the link failed', error),
    );
  };

  // Keyed on the reply, so a render caused by a new width or theme reuses the cleaned string
  // instead of processing the HTML again. It also runs before the first reply, when
  // cleanContentHtml is given undefined.
  const body = useMemo(() => stripFrameSize(cleanContentHtml(load.data?.detail)), [load.data]);
  const title = shown?.title ?? '';
  const shareUrl = shown?.shareUrl ?? '';
  // These fallbacks let usePictureWidth below receive a string on every render. As a hook it
  // cannot move into the branch that has an article.
  const image = shown?.image ?? '';
  const attachment = shown?.attachmentName ?? '';
  // With no list the row is simply empty; the Relate heading is still drawn above it.
  const related = shown?.recommend ?? [];
  // The page is read as a column whose lines hold at most about 80 characters of the body's text,
  // centred on a wide window; a phone is narrower than that.
  const column = Math.min(width, readableTextWidth(textSize.bodyLarge) + 2 * spacing[3]);
  // The HTML is laid out 24 narrower than the column: a column of 400 gives it 376.
  const contentWidth = column - 24;
  // The picture's height is taken from this width at 16 to 9 and rounded: a width of 375 gives
  // 210.94, drawn as 211.
  const lead = usePictureWidth(image, column, windowSize.wide);

  // An article in hand wins over the load's phase, so a related load that fails does not replace
  // it. The failed and loading states appear only when there is nothing to show, and any phase
  // other than failed is drawn as loading.
  return (
    <ScreenFrame background={colors.surface} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Header
        tone="pink"
        back={{ label: 'ย้อนกลับ' }}
        height={56}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="แชร์เนื้อหานี้"
            accessibilityState={{ disabled: !shown }}
            style={styles.share}
            onPress={share}
          >
            <Image source={Images.icon_share_white} style={styles.shareIcon} resizeMode="contain" />
          </Pressable>
        }
      >
        <AppText weight="bold" numberOfLines={1} style={styles.headerTitle}>
          {title}
        </AppText>
      </Header>
      {shown ? (
        <ScrollView ref={scroll} testID="detailBody" contentContainerStyle={[styles.body, { maxWidth: column }]}>
          <Image
            testID="leadPicture"
            source={pictureOf(image)}
            style={[styles.lead, { width: lead, height: Math.round((lead * 9) / 16) }]}
            resizeMode="cover"
          />
          <View style={styles.inner}>
            <AppText weight="bold" style={styles.title} role="heading">
              {title}
            </AppText>
            <HtmlView html={body} contentWidth={contentWidth} />
            {attachment !== '' ? (
              // The attachment is only named by the service; there is nothing to fetch it from.
              <Pressable accessibilityRole="button" accessibilityLabel="Download" lang="en" style={styles.download}>
                <AppText weight="bold" style={styles.downloadText}>
                  Download
                </AppText>
              </Pressable>
            ) : null}
          </View>
          <View style={styles.relateHead}>
            <View style={styles.relateLine} />
            <AppText weight="bold" style={styles.relateTitle} role="heading">
              Relate
            </AppText>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.relateRow}>
            {related.map((item, index) => {
              // The key joins position and id, so an item listed twice or lacking an id still gets
              // a distinct key. Pressing calls load.load rather than pushing a scene, so the
              // navigation history does not grow with each related article.
              const picture = item.image;
              const name = item.title;
              // A missing title leaves the caption blank, and the button then falls back to a
              // general spoken label.
              return (
                <Pressable
                  key={`${index}:${item.id ?? ''}`}
                  accessibilityRole="button"
                  accessibilityLabel={name || 'เปิดเนื้อหาที่เกี่ยวข้อง'}
                  onPress={() => load.load(contentDetail(contentType, item.id))}
                  style={styles.relateItem}
                >
                  <Image source={pictureOf(picture)} style={styles.relateImage} resizeMode="cover" />
                  <AppText numberOfLines={2} style={styles.relateName}>
                    {name}
                  </AppText>
                </Pressable>
              );
            })}
          </ScrollView>
        </ScrollView>
      ) : load.phase === 'failed' ? (
        <LoadState phase="failed" kind={load.kind} onRetry={load.retry} />
      ) : (
        <LoadState phase="loading" />
      )}
    </ScreenFrame>
  );
}

/**
 * The body takes the full width up to the maxWidth passed in at render, and alignSelf centres it
 * beyond that. relateItem and relateImage share the width 150 and should change together, or the
 * picture no longer fills its card.
 */
const useStyles = themed((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  headerTitle: { color: colors.onPink, fontSize: textSize.title },
  shareIcon: { width: 24, height: 24 },
  share: touchBox(24),
  body: { paddingBottom: spacing[24], width: '100%', alignSelf: 'center' },
  lead: { alignSelf: 'center' },
  inner: { paddingHorizontal: spacing[3] },
  title: {
    fontSize: textSize.display,
    lineHeight: 30,
    color: colors.ink,
    marginTop: spacing[3.5],
    marginBottom: spacing[2.5],
  },
  download: {
    alignSelf: 'flex-start',
    marginTop: spacing[1],
    paddingHorizontal: spacing[5.5],
    paddingVertical: spacing[2],
    borderRadius: radii[4.5],
    backgroundColor: colors.brandPink,
  },
  downloadText: { color: colors.onPink, fontSize: textSize.body },
  relateHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[3],
    marginTop: spacing[5],
    marginBottom: spacing[2.5],
  },
  relateLine: {
    width: 4,
    height: 20,
    borderRadius: radii[0.5],
    backgroundColor: colors.brandPink,
    marginRight: spacing[2],
  },
  relateTitle: { fontSize: textSize.heading, color: colors.ink },
  relateRow: { paddingHorizontal: spacing[2] },
  relateItem: { width: 150, marginHorizontal: spacing[1] },
  relateImage: { width: 150, height: 90, borderRadius: radii[2], backgroundColor: colors.contentBackdrop },
  relateName: { fontSize: textSize.small, lineHeight: 19, color: colors.ink, marginTop: spacing[1.5] },
}));
