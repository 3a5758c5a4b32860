import { idOrNull, numberTextOf, pictureAddress, recordsOf } from '../read';

/** One redeemed reward of the member's point history; a field left out or sent in another type is empty. */
export type RedemptionEntry = {
  rewardId: string | number | null;
  title: string;
  image: string | null;
  /** The redemption's state, a code or its words as sent: the mark reads the code, the row shows it. */
  statusText: string | number | null;
};

/** The records of a history; a new list on every reply, so each one is noticed. */
export function decodeRedemptions(data: unknown): RedemptionEntry[] {
  return recordsOf(data).map((entry) => ({
    rewardId: idOrNull(entry.rewardId),
    // Titles that are only digits come as numbers.
    title: numberTextOf(entry.title),
    image: pictureAddress(entry.image),
    statusText: idOrNull(entry.statusText),
  }));
}
