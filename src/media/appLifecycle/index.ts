export { appLifecycleObserver } from './AppLifecycleObserver';
