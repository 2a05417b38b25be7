export * from './MainTabPage';
