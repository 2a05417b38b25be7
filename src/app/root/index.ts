export { mountRootView } from './RootAppView';
export { setUpAppFrame } from './setUpAppFrame';
