import { placeholderScreen } from '../../components/PlaceholderScreen';

export const HomeNewsAllScreen = placeholderScreen('homeNewsAll');
export const DetailScreen = placeholderScreen('detail');
