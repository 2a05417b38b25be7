export interface AppExitPlatform {
  /** Ends the app; rejects with `AppExitUnavailableError` where the platform does not allow it. */
  exitApp(): Promise<void>;
}

export class AppExitUnavailableError extends Error {
  constructor(reason: string) {
    super(`the app cannot end itself here: ${reason}`);
    this.name = 'AppExitUnavailableError';
  }
}
