export { takeEarlyReplies } from './early-replies';
