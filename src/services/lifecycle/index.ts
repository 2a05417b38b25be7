export { PageLifecycleTracker, attachPageLifecycle, type PageLifecycle, type LifecycleStep } from './pageLifecycle';
export { usePageLifecycle } from './usePageLifecycle';
export * from './pageContexts';
