export { mountRootView } from './RootAppView';
