import { describeScreenProperties } from './screenProperties';
import * as notification from './notification';
import * as reward from './reward';

describeScreenProperties({ reward, notification }, [
  'ProfileRewardScreen',
  'RewardDetailScreen',
  'RewardScreen',
  'NotificationScreen',
]);
