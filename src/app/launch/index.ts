export { preloadLaunchFlow, LaunchPage } from './LaunchPage';
export { setFirstShootingSteps } from './firstMake';
