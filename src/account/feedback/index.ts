export { openFeedback } from './openFeedback';
