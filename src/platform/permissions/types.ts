/** The runtime permissions the app asks for: the camera, and the photo library (storage). */
export type PermissionKind = 'camera' | 'photos';

/**
 * A permission's status as the platform answers it; only "granted" allows the use.
 * "permanentlyDenied": the system shows no dialog any more, only the app's settings page can change it.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface PermissionsPlatform {
  /** The current status, without asking the user. */
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user (the system dialog, when the system still shows it) and answers the status. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

export function isGranted(status: PermissionStatus): boolean {
  return status === 'granted';
}
