/*
 * Shows a form for suggesting a song by name and artist, and sends the two texts to the service
 * through one request. Both texts live in the screen's own state, so they outlast the moments when
 * the inputs are taken off the screen. A press on the share button checks the fields, then the
 * request swaps the form for a spinner until its reply settles. Success leaves the screen once the
 * alert's button is pressed, while a refused or failed request brings the form back with its
 * texts.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, Pressable, ScrollView, TextInput, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { Images } from '../../images';
import { showAlert } from '../../platform/alerts';
import { addBackListener } from '../../platform/backKey';
import { pop } from '../../router';
import {} from './ChartParts';
import { useAppWindow } from '../../lib/useAppWindow';
import { followRootSize, fonts, radii, spacing, textSize, themed, useColors } from '../../theme';
import { ScreenFrame } from '../../components/ScreenFrame';
import { MINI_BAR_HEIGHT } from '../../components/player/layout';
import { Header } from '../../components/Header';
import { failureMessage } from '../../lib/failureText';
import { songRecommend } from '../../queries/songRecommend';
import { useAsk } from '../../queries/useQuery';
import { useReadableColumn } from '../../components/grid';

/** The station keeps at most this many characters of each field. */
export const FIELD_LIMIT = 200;

export function RecommendScreen() {
  const colors = useColors();
  const styles = useStyles();
  const readable = useReadableColumn();
  const ask = useAsk();
  const { width } = useAppWindow();

  // Null until the first edit, and an empty string once the text is cleared: the input shows both
  // as blank, and the check before sending refuses both.
  const [songName, setSongName] = useState<string | null>(null);
  const [artist, setArtist] = useState<string | null>(null);
  // While true, the spinner stands in place of the whole form, share button included, so a second
  // press cannot send the same song twice.
  const [sending, setSending] = useState(false);

  // Registers once on mount because of the empty dependency list; whatever the registration
  // returns becomes the effect's cleanup, which React runs when the screen unmounts.
  useEffect(
    () =>
      addBackListener(() => {
        pop();
        // True marks the back press as handled, following React Native's back handler convention,
        // since the pop above has already dealt with it.
        return true;
      }),
    [],
  );

  // Takes both texts as arguments, already narrowed from nullable state to non-empty strings by
  // the check in onShare.
  const send = async (name: string, by: string) => {
    setSending(true);
    const settled = await ask(songRecommend(name, by));
    if (!settled) return;
    // Cleared ahead of both outcomes, so the form is back under whichever alert comes next.
    setSending(false);
    if (settled.reply.ok) {
      // The screen is left from the button's handler, not straight after the reply, so the
      // listener reads the confirmation first; cancelable false keeps a tap outside from
      // dismissing the alert without that pop.
      showAlert('', 'คุณได้ทำการแนะนำเพลงสำเร็จ', [{ text: 'OK', onPress: () => pop() }], { cancelable: false });
      return;
    }
    // The form stays as typed, so the listener can send it again; the station's own Thai reason is
    // shown, a library's English text or markup never.
    const message = settled.state.chart.errorRecommendMessage;
    showAlert('ไม่สามารถแนะนำเพลงได้ในขณะนี้', failureMessage(message, settled.reply.kind), [{ text: 'OK' }], {
      cancelable: false,
    });
  };

  // Null and '' are falsy and lead to the alert, while a single space is truthy and gets sent.
  // Both fields must hold text.
  const onShare = () => {
    // Blanks count as text: what was typed is sent as it is.
    if (songName && artist) {
      void send(songName, artist);
    } else {
      showAlert('ขออภัย', 'กรุณาตวรจสอบข้อมูล', [{ text: 'OK' }], { cancelable: false });
    }
  };

  // The picture is positioned absolutely and drawn before the scroll view, so the form passes over
  // it. Its height follows the window's width: 390 points wide gives 390 * 600 / 1170 = 200.
  return (
    <ScreenFrame background={colors.surface}>
      <Header tone="white" back={{ label: 'ย้อนกลับ' }} title="เพลงที่คุณอยากแนะนำ" />
      {/* Above the player's mini bar, which lies over the lower edge of the tab's screens. */}
      <Image
        source={Images.bg_song_recommend}
        resizeMode="cover"
        style={[styles.picture, { height: (width * 600) / 1170 }]}
        accessibilityIgnoresInvertColors
      />
      <ScrollView contentContainerStyle={[styles.body, readable]} keyboardShouldPersistTaps="handled">
        <AppText weight="bold" style={styles.lead}>
          {'มาแชร์เพลงโปรดของคุณ\nให้เพื่อนๆชาว Quavera ฟังกันเถอะ'}
        </AppText>
        {sending ? (
          <ActivityIndicator size="large" color={colors.brandPink} style={styles.busy} accessibilityLabel="กำลังส่ง" />
        ) : (
          <View style={styles.form}>
            <AppText weight="bold" style={styles.label}>
              ชื่อเพลง<AppText style={styles.star}>*</AppText>
            </AppText>
            <TextInput
              style={followRootSize(styles.field, true)}
              value={songName ?? ''}
              onChangeText={setSongName}
              maxLength={FIELD_LIMIT}
              autoCapitalize="none"
              accessibilityLabel="ชื่อเพลง"
            />
            <Counter text={songName} />
            <AppText weight="bold" style={styles.label}>
              ศิลปิน<AppText style={styles.star}>*</AppText>
            </AppText>
            <TextInput
              style={followRootSize(styles.field, true)}
              value={artist ?? ''}
              onChangeText={setArtist}
              maxLength={FIELD_LIMIT}
              autoCapitalize="none"
              accessibilityLabel="ศิลปิน"
            />
            <Counter text={artist} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="แชร์เพลงที่แนะนำ"
              onPress={onShare}
              style={styles.buttonWrap}
            >
              <ImageBackground
                source={Images.bg_button}
                resizeMode="stretch"
                style={styles.button}
                imageStyle={styles.buttonPicture}
              >
                <AppText weight="bold" style={styles.buttonText}>
                  แชร์
                </AppText>
              </ImageBackground>
            </Pressable>
          </View>
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Shows the used length against the same limit the inputs enforce, with null counting as 0, and
 * changes colour on reaching it: 199/200 is still muted, 200/200 is not. Length counts UTF-16
 * units, so Thai vowel and tone marks each add one: ที่ counts as 3.
 */
function Counter({ text }: { text: string | null }) {
  const styles = useStyles();
  const count = text?.length ?? 0;
  return (
    <AppText style={[styles.counter, count >= FIELD_LIMIT && styles.counterFull]}>{`${count}/${FIELD_LIMIT}`}</AppText>
  );
}

/**
 * The picture's bottom offset and the body's bottom padding work together: the first lifts the
 * picture by the mini bar's height, the second lets the end of the form scroll up clear of the
 * screen's lower edge.
 */
const useStyles = themed((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  picture: { position: 'absolute', left: 0, bottom: MINI_BAR_HEIGHT, width: '100%' },
  body: { paddingHorizontal: spacing[7], paddingTop: spacing[6], paddingBottom: spacing[40] },
  lead: {
    textAlign: 'center',
    color: colors.ink,
    fontSize: textSize.bodyLarge,
    lineHeight: 26,
    marginBottom: spacing[7],
  },
  busy: { marginTop: spacing[10] },
  form: {},
  label: { color: colors.ink, fontSize: textSize.body, marginBottom: spacing[2] },
  star: { color: colors.required },
  field: {
    fontFamily: fonts.regular,
    fontSize: textSize.bodyLarge,
    color: colors.ink,
    minHeight: 46,
    borderRadius: radii[5.75],
    borderWidth: 1,
    borderColor: colors.brandPink,
    paddingHorizontal: spacing[4.5],
    marginBottom: spacing[1],
    backgroundColor: colors.surface,
  },
  counter: {
    alignSelf: 'flex-end',
    color: colors.muted,
    fontSize: textSize.caption,
    marginRight: spacing[3],
    marginBottom: spacing[3],
  },
  counterFull: { color: colors.required },
  buttonWrap: { alignSelf: 'center', marginTop: spacing[2] },
  button: { width: 220, height: 46, alignItems: 'center', justifyContent: 'center' },
  buttonPicture: { width: '100%', height: '100%' },
  buttonText: { color: colors.onPinkPicture, fontSize: textSize.heading },
}));
