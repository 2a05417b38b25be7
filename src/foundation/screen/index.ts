export { useScreenMetrics } from './useScreenMetrics';
export { setDesignWidth, scaleWidth, getScreenWidth, topSafeInsetOf, installScreenScaling } from './screenMetrics';
