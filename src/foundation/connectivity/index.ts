export * from './connectivity';
export * from './useConnectivity';
