/*
 * Puts the chart, channel and vote screens through the shared drawing properties, five modules
 * from three feature folders.
 */
import { describeScreenProperties } from './screenProperties';
import * as chartScreen from './chart/ChartScreen';
import * as recommendScreen from './chart/RecommendScreen';
import * as channelScreen from './channel/ChannelScreen';
import * as channelItemScreen from './channel/ChannelItemScreen';
import * as voteScreen from './vote/VoteScreen';

// Extra exports ending in Screen are tested too; this list is only the minimum.
describeScreenProperties({ chartScreen, recommendScreen, channelScreen, channelItemScreen, voteScreen }, [
  'ChartScreen',
  'RecommendScreen',
  'ChannelScreen',
  'ChannelItemScreen',
  'VoteScreen',
]);
