// Remote configuration: the server's switches, the resource list, A/B experiments and the home route.
export * from './baseConfig';
export {
  RESOURCE_LIST_PATH,
  fetchResourceList,
  loadResourceList,
  resourceItemFromJson,
  resourceItemToJson,
  type ResourceItem,
} from './resourceList';
export { SAMPLE_PICTURE_RESOURCE, SPLASH_VIDEO_RESOURCE } from './resourceIds';
export {
  AB_TEST_PATH,
  Experiment,
  ExperimentRegistry,
  abTestResultFromJson,
  abTestResultToJson,
  experimentMarkNum,
  experimentRegistry,
  fetchAbTest,
  firstGuidePopupApplies,
  type AbTestResult,
} from './experiments';
export { hairHomePageRoute, homePageRoute, currentHomeRoute, homeRouteFor, openCurrentHomeRoute, openHomeRoute, type HomeRoute, type HomeRouteInputs } from './homeRoute';
export { remoteConfigMap, remoteFlag, remoteValueMap, isElseEffectOn } from './remoteValues';
export * from './baseConfig';
export * from './remoteValues';
export * from './resourceList';
