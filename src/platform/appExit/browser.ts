import { AppExitUnavailableError, type AppExitPlatform } from './types';

// A page cannot end the browser's process; closing the tab is the user's.
export const browserAppExit: AppExitPlatform = {
  exitApp() {
    console.info('app exit: a browser page cannot end the app');
    return Promise.reject(new AppExitUnavailableError('a browser page cannot end the app'));
  },
};
