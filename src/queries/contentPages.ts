import { getNewsList } from '../actions/content';
import { useRetryWhenBack } from '../lib/useRetryWhenBack';
import { NEWS_LIST_SUCCESS } from '../slices/actionTypes';
import type { ContentItem } from '../slices/content';
import { useQuery, type Query, type QueryOptions } from './useQuery';

type Page = ContentItem[] | null;

// One empty list for every draw before the first page, so the list's props stay the same meanwhile.
const NO_ITEMS: ContentItem[] = [];

/** How many items a content list asks for at a time. */
export const CONTENT_PAGE_SIZE = 20;

/** `take` items of one kind of content from `skip` on. */
export function contentPage(contentType: string, skip: number, take: number): Query<Page> {
  return {
    key: contentType,
    ahead: `content:${contentType}:${skip}:${take}`,
    task: getNewsList({ contentType, take, skip }),
    success: NEWS_LIST_SUCCESS,
    pick: (state) => state.content.newsList,
  };
}

// A reply without a list, or with an empty one (the page past the end, asked again each time the
// list's end is reached), adds nothing and leaves the list held as it was.
const appendPage = (held: Page | undefined, page: Page): Page =>
  page && (page.length > 0 || !held) ? [...(held ?? []), ...page] : (held ?? null);

/**
 * One kind of content gathered page by page, from its first page as the screen opens or shows another
 * kind; `more` and `retry` ask for the page after those held, `refresh` starts again from the first.
 */
export function useContentPages(contentType: string, take: number, options: QueryOptions<Page> = {}) {
  const pages = useQuery(contentPage(contentType, 0, take), {
    join: appendPage,
    retryWhenBack: false,
    keepSame: true,
    ...options,
  });
  const items = pages.data ?? NO_ITEMS;
  const next = () => contentPage(contentType, items.length, take);
  const retry = () => pages.retryWith(next());
  useRetryWhenBack(pages.phase === 'failed', retry);
  return {
    ...pages,
    items,
    retry,
    more: () => pages.load(next()),
    refresh: () => {
      pages.clear();
      pages.refresh();
    },
  };
}
