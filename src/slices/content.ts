import type { ChangeMark } from '../lib/changeMark';
import {
  CLEAR_CONTENT,
  NEWS_DETAIL_ERROR,
  NEWS_DETAIL_SUCCESS,
  NEWS_LIST_ERROR,
  NEWS_LIST_SUCCESS,
} from './actionTypes';
import { isRecord } from '../service/read';
import { stampOf } from './payload';
import type { Action } from './types';

export type ContentKind = 'news' | 'work' | 'life' | 'music';

export type ContentItem = {
  id?: unknown;
  image?: unknown;
  title?: unknown;
  publishedDate?: { date?: unknown } | null;
};

export type ContentDetail = {
  title?: unknown;
  image?: unknown;
  detail?: unknown;
  attachmentName?: unknown;
  recommend?: unknown;
  shareUrl?: unknown;
};

export type ContentState = {
  newsList: ContentItem[] | null;
  newsDetail: ContentDetail | null;
  errorMessage: string | null | undefined;
  errorTime: ChangeMark | null;
};

export const contentInitial: ContentState = {
  newsList: null,
  newsDetail: null,
  errorMessage: null,
  errorTime: null,
};

function dataOf(payload: unknown): unknown {
  return isRecord(payload) ? payload.data : undefined;
}

/** A page in a fresh list object; a page of the wrong shape arrives as an empty page. */
function pageOf(payload: unknown): ContentItem[] {
  const data = dataOf(payload);
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

export function contentFold(state: ContentState = contentInitial, action: Action): ContentState {
  switch (action.type) {
    case NEWS_LIST_SUCCESS:
    case CLEAR_CONTENT:
      return { ...state, newsList: pageOf(action.payload) };
    case NEWS_DETAIL_SUCCESS: {
      const data = dataOf(action.payload);
      return { ...state, newsDetail: isRecord(data) ? data : null };
    }
    case NEWS_LIST_ERROR:
    case NEWS_DETAIL_ERROR: {
      const stamp = stampOf(action.payload);
      return { ...state, errorMessage: stamp.message, errorTime: stamp.time ?? null };
    }
    default:
      return state;
  }
}
