import { placeholderScreen } from '../../components/PlaceholderScreen';

export const NotificationScreen = placeholderScreen('notification');
