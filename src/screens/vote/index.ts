import { placeholderScreen } from '../../components/PlaceholderScreen';

export const VoteScreen = placeholderScreen('vote');
