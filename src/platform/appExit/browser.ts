import { AppExitUnavailableError, type AppExitPlatform } from './types';

/** How often the app asked to end; the browser host shows it to tests. */
export const appExitRequests = { count: 0 };

// A page cannot end the browser's process; closing the tab is the user's.
export const browserAppExit: AppExitPlatform = {
  exitApp() {
    appExitRequests.count += 1;
    console.info('app exit: a browser page cannot end the app');
    return Promise.reject(new AppExitUnavailableError('a browser page cannot end the app'));
  },
};
