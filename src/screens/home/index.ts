import { placeholderScreen } from '../../components/PlaceholderScreen';

export const HomeScreen = placeholderScreen('home');
