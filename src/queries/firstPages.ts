import { prepareHtmlView } from '../platform/htmlView';
import { warmPictures } from '../platform/idle';
import { pictureAddress } from '../service/read';
import type { AppStore } from '../store';
import { askAhead, heldAnswer } from './ahead';
import { chartAhead } from './chart';
import { channelList, CHANNELS_FIRST } from './channels';
import { CONTENT_PAGE_SIZE, contentPage } from './contentPages';
import type { Query } from './reply';
import { rewardPage, rewardPopular } from './rewardCatalogue';
import { voteCampaigns } from './voteCampaigns';

/** The kinds of content home opens a list of, in its order. */
export const CONTENT_TYPES = ['news', 'work', 'life', 'music'] as const;

/**
 * One first page, the pictures of the rows its screen shows in a phone's first window, and what
 * else the screens it leads to need first.
 */
type FirstPage = { query: Query<unknown>; pictures: (answer: unknown) => unknown[]; then?: () => Promise<void> };

type Row<T> = NonNullable<T> extends readonly (infer R)[] ? R : never;

// Only what the first window draws is worth a listener's data before they open the list: the first
// `shown` rows, as many as a tall phone shows of that list before any scrolling.
function page<T>(query: Query<T>, shown: number, picture: (row: Row<T>) => unknown): FirstPage {
  return {
    query: query as Query<unknown>,
    pictures: (answer) => (Array.isArray(answer) ? (answer as Row<T>[]).slice(0, shown).map(picture) : []),
  };
}

/**
 * The first page of every list a listener reaches from home, exactly as each screen asks for it as
 * it opens: the tabs first, then the content lists, then the rewards.
 */
function firstPageTable(): FirstPage[] {
  return [
    // The chart's top card and the rows below it.
    page(chartAhead(), 12, (song) => song.imageSong),
    page(voteCampaigns(), 3, (campaign) => campaign.image),
    page(channelList(CHANNELS_FIRST), 6, (channel) => channel.thumbnail),
    // The news list is the one most opened: its pictures and the rich text's renderer (a content
    // page is mostly rich text) come with it; the other kinds' pictures, another 320 KB or so, wait
    // for their list to be opened.
    ...CONTENT_TYPES.map((type) => ({
      ...page(contentPage(type, 0, CONTENT_PAGE_SIZE), type === CONTENT_TYPES[0] ? 5 : 0, (item) => item.image),
      then: type === CONTENT_TYPES[0] ? prepareHtmlView : undefined,
    })),
    page(rewardPage(0), 6, (reward) => reward.image),
    // One popular card across the window, the next one peeking in.
    page(rewardPopular(), 2, (reward) => reward.image),
  ];
}

export function firstPages(): Query<unknown>[] {
  return firstPageTable().map((first) => first.query);
}

/**
 * Each first page as pieces to ask ahead, in that order (the later screens' script carries them):
 * the page itself, the pictures its first window draws, then what else its screens need.
 */
export function askFirstPages(store: AppStore): (() => Promise<unknown>)[] {
  return firstPageTable().flatMap(({ query, pictures, then }) => [
    () => askAhead(store, query),
    () => {
      const answer = heldAnswer(store, query);
      if (answer === null) return Promise.resolve();
      const uris = pictures(answer)
        .map(pictureAddress)
        .filter((uri): uri is string => uri !== null);
      return warmPictures([...new Set(uris)]);
    },
    ...(then ? [then] : []),
  ]);
}
