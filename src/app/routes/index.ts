export * from './appRoutes';
export * from './launchPageRoute';
