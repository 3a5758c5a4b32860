import type { ChangeMark } from '../lib/changeMark';
import {
  CLEAR_CONTENT,
  NEWS_DETAIL_ERROR,
  NEWS_DETAIL_SUCCESS,
  NEWS_LIST_ERROR,
  NEWS_LIST_SUCCESS,
} from './actionTypes';
import { fieldOf, idOrNull, recordOf, recordsOf, textOf } from '../service/read';
import { stampOf } from './payload';
import { loadFailureOf, type LoadFailure } from './loadFailure';
import type { Action } from './types';

export type ContentKind = 'news' | 'work' | 'life' | 'music';

/** One content item as the screens read it; a field the service left out or sent in another type is empty. */
export type ContentItem = {
  /** Sent back unchanged to ask for the item's detail. */
  id: string | number | null;
  image: string;
  title: string;
  /** The service's date record; only its `date` text is read. */
  publishedDate: { date: string } | null;
};

export type ContentDetail = {
  title: string;
  image: string;
  detail: string;
  attachmentName: string;
  recommend: ContentItem[];
  shareUrl: string;
};

export const noContentItem: ContentItem = { id: null, image: '', title: '', publishedDate: null };

export const noContentDetail: ContentDetail = {
  title: '',
  image: '',
  detail: '',
  attachmentName: '',
  recommend: [],
  shareUrl: '',
};

/** The records of a page; a fresh list on every call, and anything but a list an empty page. */
export function decodeContentItems(data: unknown): ContentItem[] {
  return recordsOf(data).map((item) => {
    const published = recordOf(item.publishedDate);
    return {
      id: idOrNull(item.id),
      image: textOf(item.image),
      title: textOf(item.title),
      publishedDate: published && { date: textOf(published.date) },
    };
  });
}

/** Anything but a record is no detail. */
export function decodeContentDetail(data: unknown): ContentDetail | null {
  const detail = recordOf(data);
  if (detail === null) return null;
  return {
    title: textOf(detail.title),
    image: textOf(detail.image),
    detail: textOf(detail.detail),
    attachmentName: textOf(detail.attachmentName),
    recommend: decodeContentItems(detail.recommend),
    shareUrl: textOf(detail.shareUrl),
  };
}

export type ContentState = {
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
      return { ...state, newsList: decodeContentItems(fieldOf(action.payload, 'data')), listFailure: null };
    case CLEAR_CONTENT:
      return { ...state, newsList: decodeContentItems(fieldOf(action.payload, 'data')) };
    case NEWS_DETAIL_SUCCESS:
      return { ...state, newsDetail: decodeContentDetail(fieldOf(action.payload, 'data')), detailFailure: null };
    case NEWS_LIST_ERROR:
    case NEWS_DETAIL_ERROR: {
      const stamp = stampOf(action.payload);
      const failure = loadFailureOf(action);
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
