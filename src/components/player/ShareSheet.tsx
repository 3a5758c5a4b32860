/*
 * Lists ways to pass one link on, each row tied to a function that calls the platform modules. A
 * press starts the row's `run` without waiting for it, so those functions catch rejected platform
 * calls themselves. They all take the address from `stationLink`, which keeps the rows in
 * agreement.
 */
import { Image, Pressable, View } from 'react-native';
import { settings } from '../../config/settings';
import { Images } from '../../images';
import { copyText } from '../../platform/clipboard';
import { canOpen, openUrl } from '../../platform/links';
import { canShareLink, postToTwitter, showMessageDialog, showShareDialog, type ShareLink } from '../../platform/share';
import { showToast } from '../../platform/toast';
import { AppText } from '../AppText';
import { SheetFrame } from './SheetFrame';
import { spacing, textSize, themed } from '../../theme';

export type ShareSheetProps = { visible: boolean; onClose(): void };

/** The station's web home page, the one link every row passes on. */
export function stationLink(): ShareLink {
  // Built anew on each call, so a share uses what `settings()` returns at that moment.
  return { contentType: 'link', contentUrl: settings().shareUrl, contentDescription: 'quaverafm' };
}

function logShareFailure(error: unknown): void {
  console.log(`Share fail with error: ${String(error)}`);
}

/**
 * The two dialog rows differ only in `show`. When `canShareLink` says no, nothing is shown or
 * logged; a rejection from either step is logged.
 */
async function viaDialog(show: (link: ShareLink) => Promise<void>): Promise<void> {
  const link = stationLink();
  try {
    if (await canShareLink(link)) await show(link);
  } catch (error) {
    logShareFailure(error);
  }
}

async function viaTwitter(): Promise<void> {
  await postToTwitter(stationLink().contentUrl).catch(() => false);
}

async function viaLine(): Promise<void> {
  // Encoding keeps the address a single value inside the page's own address: `a/b?c=1` becomes
  // `a%2Fb%3Fc%3D1`.
  const url = settings().lineShareUrl + encodeURIComponent(stationLink().contentUrl);
  // A failed check counts as a no, so the page is not opened.
  if (await canOpen(url).catch(() => false)) await openUrl(url).catch(() => false);
}

async function copyLink(): Promise<void> {
  try {
    await copyText(stationLink().contentUrl);
    // Reached only after the copy has resolved; a failed copy shows no toast.
    showToast('Copy to Clipboard');
  } catch (error) {
    console.warn('the link could not be copied', error);
  }
}

/**
 * Drawn in this order. The label is also the React key and the start of the spoken name, so it
 * must be unique.
 */
const ROWS: { label: string; image: number; run(): Promise<void> }[] = [
  { label: 'Facebook', image: Images.share_facebook, run: () => viaDialog(showShareDialog) },
  { label: 'Messenger', image: Images.share_messenger, run: () => viaDialog(showMessageDialog) },
  { label: 'Twitter', image: Images.share_twitter, run: viaTwitter },
  { label: 'Line', image: Images.share_line, run: viaLine },
  { label: 'Copy to clipboard', image: Images.share_copy, run: copyLink },
];

/** Passes the station's address on; stays open after a share, closed only by its own button. */
export function ShareSheet({ visible, onClose }: ShareSheetProps) {
  const styles = useStyles();
  return (
    <SheetFrame visible={visible} title={['แชร์วิทยุ', 'ไปยังเพื่อนของคุณ']} closeLabel="ปิดหน้าแชร์" onClose={onClose}>
      {ROWS.map((row) => (
        <Pressable
          key={row.label}
          accessibilityRole="button"
          accessibilityLabel={`${row.label}, แชร์`}
          onPress={() => void row.run()}
          style={styles.row}
        >
          <Image source={row.image} style={styles.icon} />
          <AppText style={styles.label}>{row.label}</AppText>
        </Pressable>
      ))}
      <View />
    </SheetFrame>
  );
}

const useStyles = themed((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[3] },
  icon: { width: 44, height: 44 },
  label: { fontSize: textSize.heading, color: colors.ink, marginLeft: spacing[4.5] },
}));
