import {
  fieldOf,
  idOrNull,
  numberOrNull,
  numberTextOf,
  pictureAddress,
  recordsOf,
  textOf,
  textOrNull,
  recordOf,
} from '../read';

/** One chart entry as the screen reads it; a field the service left out or sent in another type is empty. */
export type ChartSong = {
  /** Sent back unchanged when voting; null where the service sent neither a text nor a number. */
  id: string | number | null;
  nameSong: string;
  nameArtist: string;
  imageSong: string | null;
  currentRank: number | null;
  previousRank: number | null;
  statusVote: string | null;
};

/** The top card before the first chart, and what a song record without any readable field decodes to. */
export const noChartSong: ChartSong = {
  id: null,
  nameSong: '',
  nameArtist: '',
  imageSong: null,
  currentRank: null,
  previousRank: null,
  statusVote: null,
};

export type ChartRecord = { title: string };

/** A chart record of its own on every call: the chart screen notices a new load by its identity. */
export function decodeChartRecord(data: unknown): ChartRecord {
  return { title: textOf(fieldOf(data, 'title')) };
}

export function decodeChartSongs(data: unknown): ChartSong[] {
  return recordsOf(data).map((song) => ({
    id: idOrNull(song.id),
    // Titles and artists that are only digits come as numbers.
    nameSong: numberTextOf(song.nameSong),
    nameArtist: numberTextOf(song.nameArtist),
    imageSong: pictureAddress(song.imageSong),
    currentRank: numberOrNull(song.currentRank),
    previousRank: numberOrNull(song.previousRank),
    statusVote: textOrNull(song.statusVote),
  }));
}

/** A chart reply: its record and its songs, each decoded afresh. */
export type ChartReply = { chart: ChartRecord; songs: ChartSong[] };

export function decodeChart(data: unknown): ChartReply {
  const fields = recordOf(data);
  return { chart: decodeChartRecord(fields?.chart), songs: decodeChartSongs(fields?.song) };
}
