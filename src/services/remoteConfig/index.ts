// Remote configuration: the server's switches, the resource list, A/B experiments and the home route.
export { loadResourceList, type ResourceItem } from './resourceList';
export { SAMPLE_PICTURE_RESOURCE, SPLASH_VIDEO_RESOURCE } from './resourceIds';
export { firstGuidePopupApplies } from './experiments';
export {
  hairHomePageRoute,
  homePageRoute,
  currentHomeRoute,
  openCurrentHomeRoute,
  openHomeRoute,
  type HomeRoute,
} from './homeRoute';
export { remoteConfigMap, remoteFlag, remoteValueMap, isElseEffectOn } from './remoteValues';
export { loadBaseConfig, loadMissingBaseConfig, guideTemplateId } from './baseConfig';
