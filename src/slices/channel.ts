import type { Action } from './types';

// Filled in with its feature: until then the slice holds nothing and knows no action.
export type ChannelState = Record<string, unknown>;

export const channelInitial: ChannelState = {};

export function channelFold(state: ChannelState = channelInitial, _action: Action): ChannelState {
  return state;
}
