export { loadAppConfig } from './appConfigLoader';
export { fetchAttribution, installHostEventListener } from './hostEventListener';
export { nativeActionHandler } from './nativeActions';
export {
  HostChannelService,
  HOST_CHANNEL_SERVICE,
  invokeNative,
  logHostCallFailure,
} from './nativeBridge';
export { privacyState } from './privacyState';
