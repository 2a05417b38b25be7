export * from './appEventBus';
export * from './hostEvents';
