export * from './NetworkCover';
export * from './TemplateHomePage';
