export { showFirstGuidePopup } from './FirstGuidePopup';
