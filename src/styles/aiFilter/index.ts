// The AI filter's making and save pages.
export { AiFilterMakingPage, type AiFilterMakingPageProps } from './AiFilterMakingPage';
export { AiFilterSavePage, SAVE_NOW_TEXT, type AiFilterSavePageProps } from './AiFilterSavePage';
export { AiFilterMakingPageState, onAiFilterMakingChange, leaveAiFilterMaking } from './aiFilterMakingFlow';
export { aiFilterMakePageRoute, aiFilterSavePageRoute } from './aiFilterRoutes';
