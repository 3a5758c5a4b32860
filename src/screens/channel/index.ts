export { ChannelScreen } from './ChannelScreen';
export { ChannelItemScreen } from './ChannelItemScreen';
