export * from './NetworkCover';
export * from './TemplateHomePage';
export { useListedOnce } from './useListedOnce';
