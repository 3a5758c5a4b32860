import { getNewsDetail } from '../actions/content';
import { NEWS_DETAIL_SUCCESS } from '../slices/actionTypes';
import type { ContentDetail } from '../slices/content';
import type { AppStore } from '../store';
import { askForOpening } from './ahead';
import { useQuery, type Query, type QueryOptions } from './useQuery';

/** One content page of a kind, by its id as the service sent it. */
export function contentDetail(contentType: string, id: unknown): Query<ContentDetail | null> {
  return {
    task: getNewsDetail({ contentType, id }),
    success: NEWS_DETAIL_SUCCESS,
    pick: (state) => state.content.newsDetail,
    // Only an id that is a text or a number names its page; any other is asked by the screen itself.
    ahead: typeof id === 'string' || typeof id === 'number' ? `detail:${contentType}:${typeof id}:${id}` : undefined,
  };
}

/** The page a row opens, asked as it is tapped: its screen takes that reply as it opens. */
export function askContentForOpening(store: AppStore, contentType: string, id: unknown): void {
  askForOpening(store, contentDetail(contentType, id));
}

/** The page opened, asked as the screen opens; a related page is `load(contentDetail(...))` in its place. */
export function useContentDetail(contentType: string, id: unknown, options: QueryOptions<ContentDetail | null> = {}) {
  return useQuery(contentDetail(contentType, id), options);
}
