import { getChannelList } from '../actions/channel';
import { CHANNEL_LIST_SUCCESS } from '../slices/actionTypes';
import type { ChannelEntry } from '../slices/channel';
import { useQuery, type Query, type QueryOptions } from './useQuery';

export const CHANNELS_FIRST = 40;

export type ChannelListQuery = Query<ChannelEntry[] | null> & { limit: number };

/** The whole list up to `limit`: a next page is a longer list that replaces the shown one. */
export function channelList(limit: number): ChannelListQuery {
  return {
    task: getChannelList({ limit }),
    success: CHANNEL_LIST_SUCCESS,
    pick: (state) => state.channel.channelList,
    ahead: `channels:${limit}`,
    limit,
  };
}

/** The station's channels; the list of an earlier visit shows until the first reply. */
export function useChannels(options: QueryOptions<ChannelEntry[] | null> = {}) {
  const query = useQuery(channelList(CHANNELS_FIRST), { fromSlice: true, ...options });
  return { ...query, limit: () => (query.lastAsked() as ChannelListQuery).limit };
}
