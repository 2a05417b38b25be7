export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationPlatform {
  /** Asks for the given orientations; a platform that cannot lock the screen ignores it. */
  setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void>;
}
