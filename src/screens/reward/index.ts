import { placeholderScreen } from '../../components/PlaceholderScreen';

export const ProfileRewardScreen = placeholderScreen('profileReward');
export const RewardScreen = placeholderScreen('reward');
export const RewardDetailScreen = placeholderScreen('rewardDetail');
