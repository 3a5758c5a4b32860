export { ProfileRewardScreen } from './ProfileRewardScreen';
export { RewardDetailScreen } from './RewardDetailScreen';
export { RewardScreen } from './RewardScreen';
