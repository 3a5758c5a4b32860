/*
 * Folds the news list and the news detail into one record, each from the decoded form beside its
 * payload. The two requests share one error message and time, so the later failure overwrites the
 * earlier, while each has its own failure kind, which only its own success resets.
 */
import type { ChangeMark } from '../lib/changeMark';
import {
  CLEAR_CONTENT,
  NEWS_DETAIL_ERROR,
  NEWS_DETAIL_SUCCESS,
  NEWS_LIST_ERROR,
  NEWS_LIST_SUCCESS,
} from './actionTypes';
import type { ContentItem, ContentDetail } from '../service/decoders/content';
import { decodedList, decodedRecord, stampOf } from './payload';
import { loadFailureOf, type LoadFailure } from './loadFailure';
import type { Action } from './types';

export type ContentKind = 'news' | 'work' | 'life' | 'music';

export { noContentDetail, noContentItem, type ContentItem, type ContentDetail } from '../service/decoders/content';

export type ContentState = {
  /**
   * Null means no list has arrived or been cleared yet; an empty list means one of these has
   * happened.
   */
  newsList: ContentItem[] | null;
  newsDetail: ContentDetail | null;
  errorMessage: string | null | undefined;
  errorTime: ChangeMark | null;
  /** The last list or detail request failed, and how; null once its own kind of reply arrives. */
  listFailure?: LoadFailure | null;
  detailFailure?: LoadFailure | null;
};

export const contentInitial: ContentState = {
  newsList: null,
  newsDetail: null,
  errorMessage: null,
  errorTime: null,
};

export function contentFold(state: ContentState = contentInitial, action: Action): ContentState {
  switch (action.type) {
    case NEWS_LIST_SUCCESS:
      return { ...state, newsList: decodedList<ContentItem>(action) ?? [], listFailure: null };
    // Leaves `listFailure` alone, so clearing the list does not hide that the last request failed.
    case CLEAR_CONTENT:
      // The creator always sends the empty list.
      return { ...state, newsList: [] };
    // Has no empty fallback as the list has, so a reply without a record leaves the detail null.
    case NEWS_DETAIL_SUCCESS:
      return { ...state, newsDetail: decodedRecord<ContentDetail>(action), detailFailure: null };
    case NEWS_LIST_ERROR:
    case NEWS_DETAIL_ERROR: {
      const stamp = stampOf(action.payload);
      const failure = loadFailureOf(action);
      // A failure keeps the list and detail already held; only the error fields change.
      return {
        ...state,
        errorMessage: stamp.message,
        errorTime: stamp.time ?? null,
        ...(action.type === NEWS_LIST_ERROR ? { listFailure: failure } : { detailFailure: failure }),
      };
    }
    default:
      return state;
  }
}
