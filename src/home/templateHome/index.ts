export { useListedOnce } from './useListedOnce';
export { NetworkCover } from './NetworkCover';
export { TemplateHomePage } from './TemplateHomePage';
