// The making pages: a running job's progress, and the way on to its result page.
export { videoLoadingPageRoute, paintLoadingPageRoute, aiCollectionLoadPageRoute, makingPageRoutes } from './makingRoutes';
export { MakingPageModel, makingPageDeps, type MakingPageDeps, type MakingPageRules } from './MakingPageModel';
