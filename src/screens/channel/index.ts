import { placeholderScreen } from '../../components/PlaceholderScreen';

export const ChannelScreen = placeholderScreen('channel');
export const ChannelItemScreen = placeholderScreen('channelItem');
