export { setConnectivity, subscribeConnectivity } from './connectivity';
export { useConnectivity } from './useConnectivity';
