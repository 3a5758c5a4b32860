// What the rows of the song sheet do. Nothing here is shown: failures are logged, never thrown.
import { settings } from '../../config/settings';
import { songSearchUrl, songShareMessage, songShareText, songTitle, type Song } from '../../lib/song';
import { copyText } from '../../platform/clipboard';
import { openUrl } from '../../platform/links';
import { shareMessage } from '../../platform/shareSheet';
import { showToast } from '../../platform/toast';

export const COPIED_TOAST = 'Copy to Clipboard';

async function copyWithToast(text: string): Promise<void> {
  try {
    await copyText(text);
    showToast(COPIED_TOAST);
  } catch (error) {
    console.warn('the song could not be copied', error);
  }
}

/** The platform's share sheet; where there is none, the same text goes to the clipboard. */
export async function shareSong(song: Song): Promise<void> {
  const address = settings().shareUrl;
  const outcome = await shareMessage({ message: songShareMessage(song), url: address });
  if (outcome === 'none') await copyWithToast(songShareText(song, address));
}

/** The video site's search, in a new tab on the web; an address that is not http(s) is refused. */
export async function searchSong(song: Song): Promise<boolean> {
  return openUrl(songSearchUrl(song, settings().youtubeSearchUrl));
}

export function copySongTitle(song: Song): Promise<void> {
  return copyWithToast(songTitle(song));
}
