export * from './appConfigLoader';
export * from './hostEventListener';
export * from './nativeActions';
export * from './nativeBridge';
export * from './privacyState';
