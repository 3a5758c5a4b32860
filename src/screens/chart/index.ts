export { ChartScreen } from './ChartScreen';
export { RecommendScreen } from './RecommendScreen';
