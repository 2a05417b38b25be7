export * from './screenMetrics';
export { widthGap, heightGap } from './gaps';
export { useScreenMetrics } from './useScreenMetrics';
