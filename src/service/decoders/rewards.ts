import {
  idOrNull,
  numberOrNull,
  numberTextOf,
  pictureAddress,
  recordOf,
  recordsOf,
  textOrNull,
  type Fields,
} from '../read';

/** A reward as the catalogue, the popular list and the detail send it; the detail adds the last two. */
export type RewardRecord = {
  /** Sent back as it came when the reward is opened or redeemed. */
  id: string | number | null;
  title: string;
  image: string | null;
  /** The price; null when none was sent (shown and charged as 0). */
  point: number | null;
  status: string | null;
  /** Markup of the detail and its condition; null where the reply has none. */
  detail: string | null;
  condition: string | null;
};

/** A reward with every field empty, as a reply without any gives. */
export const noReward: RewardRecord = {
  id: null,
  title: '',
  image: null,
  point: null,
  status: null,
  detail: null,
  condition: null,
};

// A section the reply left out is not drawn; anything sent is drawn, as its text (digits included).
function sectionOf(value: unknown): string | null {
  return value == null ? null : numberTextOf(value);
}

function rewardOf(fields: Fields): RewardRecord {
  return {
    id: idOrNull(fields.id),
    // Titles that are only digits come as numbers.
    title: numberTextOf(fields.title),
    image: pictureAddress(fields.image),
    point: numberOrNull(fields.point),
    status: textOrNull(fields.status),
    detail: sectionOf(fields.detail),
    condition: sectionOf(fields.condition),
  };
}

/** The records of a catalogue page or the popular list; a new list on every reply, so each one is noticed. */
export function decodeRewards(data: unknown): RewardRecord[] {
  return recordsOf(data).map(rewardOf);
}

/** One reward's detail; null when the reply holds no record. */
export function decodeRewardDetail(data: unknown): RewardRecord | null {
  const fields = recordOf(data);
  return fields ? rewardOf(fields) : null;
}
