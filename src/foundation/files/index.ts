export * from './tempFiles';
