export * from './appConfig';
export * from './attribution';
export * from './editions';
export * from './mainTabFrame';
