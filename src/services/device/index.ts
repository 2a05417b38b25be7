export { loadDeviceAndPackageInfo, cachedDeviceInfo, appPackageInfo, appVersionName } from './deviceInfo';
