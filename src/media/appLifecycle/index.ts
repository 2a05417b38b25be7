export { AppLifecycleObserver, appLifecycleObserver } from './AppLifecycleObserver';
