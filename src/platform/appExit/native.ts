import { App } from '@capacitor/app';
import { AppExitUnavailableError, type AppExitPlatform } from './types';

// Android ends the app; iOS has no such call and the plugin refuses it.
export const nativeAppExit: AppExitPlatform = {
  async exitApp() {
    try {
      await App.exitApp();
    } catch (error) {
      throw new AppExitUnavailableError(error instanceof Error ? error.message : String(error));
    }
  },
};
