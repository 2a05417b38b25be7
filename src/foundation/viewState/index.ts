export * from './changeNotifier';
export * from './emitter';
export * from './useModel';
export * from './viewStateModel';
export * from './usePageModel';
