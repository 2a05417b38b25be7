export { loadAppConfig } from './appConfigLoader';
export { fetchAttribution, installHostEventListener } from './hostEventListener';
export { nativeActionHandler } from './nativeActions';
export {
  HostChannelService,
  setNativeActionHandler,
  invokeNative,
  resetNativeBridgeForTest,
  logHostCallFailure,
} from './nativeBridge';
export { privacyState } from './privacyState';
