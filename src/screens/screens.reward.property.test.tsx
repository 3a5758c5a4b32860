/*
 * Draws the reward and notification screens with random and hostile replies through the shared
 * properties.
 */
import { describeScreenProperties } from './screenProperties';
import * as profileRewardScreen from './reward/ProfileRewardScreen';
import * as rewardDetailScreen from './reward/RewardDetailScreen';
import * as rewardScreen from './reward/RewardScreen';
import * as notificationScreen from './notification/NotificationScreen';

// A screen added to these folders needs an import above and a place in this object.
describeScreenProperties({ profileRewardScreen, rewardDetailScreen, rewardScreen, notificationScreen }, [
  'ProfileRewardScreen',
  'RewardDetailScreen',
  'RewardScreen',
  'NotificationScreen',
]);
