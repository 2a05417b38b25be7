export * from './serviceRegistry';
