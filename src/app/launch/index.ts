export { preloadLaunchFlow, launchPageStarted, LaunchPage } from './LaunchPage';
export { FIRST_SHOOTING_STEPS } from './firstMake';
export { afterShellDrawn, removeLaunchShell } from './launchShell';
