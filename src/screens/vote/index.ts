export { VoteScreen } from './VoteScreen';
