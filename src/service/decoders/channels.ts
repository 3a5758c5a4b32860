import {
  fieldOf,
  filledTextOrNull,
  idOrNull,
  numberOrNull,
  numberTextOf,
  pictureAddress,
  recordOf,
  recordsOf,
  textOf,
} from '../read';

/** A channel or a video as the screens read it; a field the service left out or sent in another type is empty. */
export type ChannelEntry = {
  /** A channel's identifier, sent back to fetch its videos. */
  id: string | number | null;
  /** A video's identifier on the video service; null where there is none to play. */
  videoId: string | null;
  title: string;
  thumbnail: string | null;
  viewCount: number | null;
  publishedAt: string;
};

/** A channel's videos and the one the player shows first. */
export type ChannelItem = { Playlist: ChannelEntry[]; PlaylistKey: ChannelEntry | null };

function decodeEntry(entry: Record<string, unknown>): ChannelEntry {
  return {
    id: idOrNull(entry.id),
    videoId: filledTextOrNull(entry.videoId),
    // Titles that are only digits come as numbers.
    title: numberTextOf(entry.title),
    thumbnail: pictureAddress(entry.thumbnail),
    viewCount: numberOrNull(entry.viewCount),
    publishedAt: textOf(entry.publishedAt),
  };
}

/** The records of a list; a new list on every call, so each reply is noticed, even an empty one. */
export function decodeChannelEntries(data: unknown): ChannelEntry[] {
  return recordsOf(data).map(decodeEntry);
}

/** A reply without data is null; any other reply an item of its own, empty where the parts are unreadable. */
export function decodeChannelItem(data: unknown): ChannelItem | null {
  if (data == null) return null;
  const key = recordOf(fieldOf(data, 'PlaylistKey'));
  return { Playlist: decodeChannelEntries(fieldOf(data, 'Playlist')), PlaylistKey: key && decodeEntry(key) };
}
