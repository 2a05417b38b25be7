export * from './LaunchPage';
export * from './firstMake';
