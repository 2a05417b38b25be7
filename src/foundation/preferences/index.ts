export * from './preferences';
export * from './preferenceKeys';
