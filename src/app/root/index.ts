export * from './RootAppView';
