export * from './appRoutes';
