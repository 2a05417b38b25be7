export { useScreenMetrics } from './useScreenMetrics';
export { setDesignWidth, scaleWidth, getScreenWidth, installScreenScaling } from './screenMetrics';
