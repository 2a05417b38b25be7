export * from './appStart';
export * from './main';
