export * from './changeNotifier';
export * from './useModel';
export * from './viewStateModel';
