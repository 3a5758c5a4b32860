import { placeholderScreen } from '../../components/PlaceholderScreen';

export const ChartScreen = placeholderScreen('chart');
export const RecommendScreen = placeholderScreen('recommend');
