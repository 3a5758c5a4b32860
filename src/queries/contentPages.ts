import { getNewsList } from '../actions/content';
import { useRetryWhenBack } from '../lib/useRetryWhenBack';
import { NEWS_LIST_SUCCESS } from '../slices/actionTypes';
import type { ContentItem } from '../slices/content';
import { useQuery, type Query, type QueryOptions } from './useQuery';

type Page = ContentItem[] | null;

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

// A reply without a list adds nothing.
const appendPage = (held: Page | undefined, page: Page): Page => (page ? [...(held ?? []), ...page] : (held ?? null));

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
  const items = pages.data ?? [];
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
