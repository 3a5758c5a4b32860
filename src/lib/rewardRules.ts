import type { RedemptionEntry } from '../slices/point';
import type { RewardRecord } from '../slices/reward';
import type { SizeClass } from './sizeClass';
import { numberOrNull, numberTextOf } from '../service/read';

// The reward screens read their records, texts and balances with the service's readers.
export { numberTextOf };
/** A balance as a number; a missing or odd value counts as none. */
export const balanceOf = numberOrNull;

/** The catalogue keeps every page it got; an empty or broken page changes nothing. */
export function appendPage(held: RewardRecord[], page: RewardRecord[] | null): RewardRecord[] {
  const items = page ?? [];
  if (items.length === 0) return held;
  return held.length === 0 ? items : [...held, ...items];
}

export type StatusMark = 'green' | 'red' | 'yellow';

/** The redemption state's round mark: 1 green, 4 yellow tinted red, anything else plain yellow. */
export function statusMark(statusText: RedemptionEntry['statusText']): StatusMark {
  if (statusText === 1) return 'green';
  if (statusText === 4) return 'red';
  return 'yellow';
}

export type CarouselPlatform = 'android' | 'other';

/** A popular card is W + 2m wide: the share of the window by class, and the margin by device. */
export function rewardCardSize(windowWidth: number, isTablet: boolean, platform: CarouselPlatform) {
  const share = isTablet ? 0.853 : windowWidth > 320 ? 0.8 : 0.67;
  const itemWidth = Math.round(windowWidth * share);
  const margin = isTablet ? 15 : platform === 'android' ? 1 : 5;
  return { itemWidth, margin, cardWidth: itemWidth + 2 * margin };
}

export type DetailButton =
  | { kind: 'status'; text: string }
  | { kind: 'soldOut'; text: 'หมดแล้ว' }
  | { kind: 'short'; text: 'คะแนนไม่พอ' }
  | { kind: 'redeem'; text: 'แลกรางวัลนี้' };

/** Which button the detail offers, in this order: a redeemed reward's state, sold out, too dear, redeem. */
export function detailButton(from: unknown, status: unknown, reward: RewardRecord, balance: unknown): DetailButton {
  if (from === 'myReward') return { kind: 'status', text: numberTextOf(status) };
  if (reward.status === 'soldOut') return { kind: 'soldOut', text: 'หมดแล้ว' };
  const price = reward.point ?? 0;
  if ((balanceOf(balance) ?? 0) < price) return { kind: 'short', text: 'คะแนนไม่พอ' };
  return { kind: 'redeem', text: 'แลกรางวัลนี้' };
}

/**
 * The member's picture asked at the size it is drawn, in device pixels. A web address keeps its own
 * query and gets its size set (an old size replaced, never a second "?"); a file just picked takes
 * the size after it; a picture the browser holds (blob:, data:) is used as it is.
 */
export function memberPictureUrl(image: unknown, pixels: number): string | null {
  if (typeof image !== 'string' || image.trim() === '') return null;
  // A picture held in the browser is read whole: a query would make it a different, missing object.
  if (/^(blob|data):/i.test(image)) return image;
  const size = String(Math.round(pixels));
  if (/^https?:\/\//i.test(image)) {
    try {
      const url = new URL(image);
      url.searchParams.set('width', size);
      url.searchParams.set('height', size);
      return url.toString();
    } catch {
      // Not an address URL can read: joined by hand below.
    }
  }
  return `${image}${image.includes('?') ? '&' : '?'}width=${size}&height=${size}`;
}

// One object per size class, so a list row handed the sizes sees the same ones on every draw.
const REWARD_SIZES = {
  narrow: { title: 14, body: 13, heading: 16, balance: 30, thumb: 84 },
  regular: { title: 16, body: 14, heading: 18, balance: 36, thumb: 96 },
  tablet: { title: 18, body: 16, heading: 20, balance: 44, thumb: 120 },
} as const satisfies Record<SizeClass, Record<string, number>>;

/** Picture and text sizes of the reward screens by size class. */
export function rewardSizes(size: SizeClass) {
  return REWARD_SIZES[size];
}
