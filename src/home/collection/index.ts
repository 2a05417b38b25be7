export * from './CollectionTabPage';
