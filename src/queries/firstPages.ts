import type { AppStore } from '../store';
import { askAhead } from './ahead';
import { chartAhead } from './chart';
import { channelList, CHANNELS_FIRST } from './channels';
import { CONTENT_PAGE_SIZE, contentPage } from './contentPages';
import type { Query } from './reply';
import { rewardPage, rewardPopular } from './rewardCatalogue';
import { voteCampaigns } from './voteCampaigns';

/** The kinds of content home opens a list of, in its order. */
export const CONTENT_TYPES = ['news', 'work', 'life', 'music'] as const;

/**
 * The first page of every list a listener reaches from home, exactly as each screen asks for it as
 * it opens: the tabs first, then the content lists, then the rewards.
 */
export function firstPages(): Query<unknown>[] {
  return [
    chartAhead(),
    voteCampaigns(),
    channelList(CHANNELS_FIRST),
    ...CONTENT_TYPES.map((type) => contentPage(type, 0, CONTENT_PAGE_SIZE)),
    rewardPage(0),
    rewardPopular(),
  ] as Query<unknown>[];
}

/** Each first page as a piece to ask ahead, in that order (the later screens' script carries them). */
export function askFirstPages(store: AppStore): (() => Promise<boolean>)[] {
  return firstPages().map((query) => () => askAhead(store, query));
}
