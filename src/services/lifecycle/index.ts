export { usePageLifecycle } from './usePageLifecycle';
export { trackPageContext, untrackPageContext } from './pageContexts';
