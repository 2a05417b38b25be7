export * from './accountInfo';
export * from './appStateHolder';
export * from './loginToken';
export * from './session';
