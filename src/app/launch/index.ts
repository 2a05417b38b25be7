export { preloadLaunchFlow, LaunchPage } from './LaunchPage';
export { FIRST_SHOOTING_STEPS } from './firstMake';
