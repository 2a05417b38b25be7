export { appConfigFromJson, appConfig, setAppConfig, type AppConfig } from './appConfig';
export { attribution, didReceiveChannel, isNatureChannel } from './attribution';
export {
  Edition,
  getPrdId,
  currentEdition,
  editionPictureFolder,
  editionDisplayName,
  currentChannel,
  currentChannelType,
  isLoginEnabledForChannel,
} from './editions';
export { mainTabBarColors, mainTabListKind, type TabListKind } from './mainTabFrame';
