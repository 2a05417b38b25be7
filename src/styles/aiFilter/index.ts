// The AI filter's making and save pages: their routes and the making page's answers to its job.
export { AiFilterMakingPageState, onAiFilterMakingChange, leaveAiFilterMaking } from './aiFilterMakingFlow';
export { aiFilterMakePageRoute, aiFilterSavePageRoute, aiFilterPageRoutes } from './aiFilterRoutes';
