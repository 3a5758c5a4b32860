import { useState } from 'react';
import { getChannelItem } from '../actions/channel';
import { useRetryWhenBack } from '../lib/useRetryWhenBack';
import { CHANNEL_ITEM_SUCCESS } from '../slices/actionTypes';
import type { ChannelItem } from '../slices/channel';
import { useQuery, type Query, type QueryOptions } from './useQuery';

export const VIDEOS_FIRST = 20;

export type ChannelVideosQuery = Query<ChannelItem | null> & { limit: number };

/** A channel's videos up to `limit`: a next page is a longer list that replaces the shown one. */
export function channelVideos(id: unknown, limit: number): ChannelVideosQuery {
  return {
    task: getChannelItem({ id, limit }),
    success: CHANNEL_ITEM_SUCCESS,
    // A reply without an item (status 200 and no data) is null: an empty screen, not a broken one.
    pick: (state) => state.channel.channelItem ?? null,
    limit,
  };
}

/**
 * One channel's videos, the first ones asked as the screen opens. A retry, a refresh or the return
 * after a failure empties the list (`playlist`) and asks for the first ones again, while the item's
 * own video stays until the reply; `more` grows the list.
 */
export function useChannelVideos(id: unknown, options: QueryOptions<ChannelItem | null> = {}) {
  const videos = useQuery(channelVideos(id, VIDEOS_FIRST), { retryWhenBack: false, ...options });
  // Every reply is a new item, so the one emptied is known by its identity.
  const [emptied, setEmptied] = useState<ChannelItem | null | undefined>(null);
  const restart = (how: 'retry' | 'refresh') => {
    setEmptied(videos.data);
    if (how === 'retry') videos.retry();
    else videos.refresh();
  };
  const retry = () => restart('retry');
  useRetryWhenBack(videos.phase === 'failed', retry);
  return {
    ...videos,
    playlist: videos.data == null || videos.data === emptied ? [] : videos.data.Playlist,
    retry,
    refresh: () => restart('refresh'),
    more: (step: number) => videos.load(channelVideos(id, (videos.lastAsked() as ChannelVideosQuery).limit + step)),
  };
}
