import { ServiceClient } from '../service';
import { statusOnly } from '../service/envelope';
import {
  CLEAR_CONTENT,
  HOME_BANNER_ITEMS,
  HOME_BANNER_ITEMS_ERROR,
  NEWS_DETAIL_ERROR,
  NEWS_DETAIL_SUCCESS,
  NEWS_LIST_ERROR,
  NEWS_LIST_SUCCESS,
} from '../slices/actionTypes';
import { decodeContentDetail, decodeContentItems } from '../service/decoders/content';
import { dataPayload, settleStamped } from '../service/settle';
import type { Task } from './types';

/** The banner service answers its list bare, without the usual envelope. */
export function homeBanners(): Task {
  return async (dispatch) => {
    const outcome = await ServiceClient.get('banner');
    if (!outcome.ok) dispatch({ type: HOME_BANNER_ITEMS_ERROR, payload: outcome });
    else if (statusOnly(outcome)) dispatch({ type: HOME_BANNER_ITEMS, payload: outcome.body });
    else dispatch({ type: HOME_BANNER_ITEMS_ERROR, payload: outcome.status });
  };
}

export type NewsListParams = { contentType: string; take: number; skip: number };

export function getNewsList(params: NewsListParams): Task {
  return async (dispatch) => {
    const outcome = await ServiceClient.get(encodeURIComponent(params.contentType), [
      ['contentType', params.contentType],
      ['take', params.take],
      ['skip', params.skip],
    ]);
    dispatch(
      settleStamped(outcome, {
        errorType: NEWS_LIST_ERROR,
        success: dataPayload(NEWS_LIST_SUCCESS, decodeContentItems),
      }),
    );
  };
}

export type NewsDetailParams = { contentType: string; id: unknown };

export function getNewsDetail(params: NewsDetailParams): Task {
  return async (dispatch) => {
    // The id comes from the service: encoded, it can only ever name one item, never another path.
    // Only a text or a number names a page; any other value from a record asks for no page at all.
    const id = typeof params.id === 'string' || typeof params.id === 'number' ? String(params.id) : '';
    const path = `${encodeURIComponent(params.contentType)}/${encodeURIComponent(id)}/detail`;
    const outcome = await ServiceClient.get(path);
    dispatch(
      settleStamped(outcome, {
        errorType: NEWS_DETAIL_ERROR,
        itemRead: true,
        success: dataPayload(NEWS_DETAIL_SUCCESS, decodeContentDetail),
      }),
    );
  };
}

export function clearContent() {
  return { type: CLEAR_CONTENT, payload: { data: [] } };
}
