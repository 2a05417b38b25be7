export * from './LaunchPage';
export * from './firstMake';
export { afterShellDrawn, removeLaunchShell } from './launchShell';
