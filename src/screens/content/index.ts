export { HomeNewsAllScreen } from './HomeNewsAllScreen';
export { DetailScreen } from './DetailScreen';
