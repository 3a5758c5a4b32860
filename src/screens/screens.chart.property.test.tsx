import { describeScreenProperties } from './screenProperties';
import * as channel from './channel';
import * as chart from './chart';
import * as vote from './vote';

describeScreenProperties({ chart, channel, vote }, [
  'ChartScreen',
  'RecommendScreen',
  'ChannelScreen',
  'ChannelItemScreen',
  'VoteScreen',
]);
