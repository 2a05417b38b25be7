export * from './RootAppView';
export * from './setUpAppFrame';
