/** The runtime permissions the app asks for: the camera, and the photo library (storage). */
export type PermissionKind = 'camera' | 'photos';

/** A permission's status as the platform answers it; only "granted" allows the use. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The codes the phone's runtime-permission service knows the permissions by. */
export const PERMISSION_CODES: Readonly<Record<PermissionKind, number>> = { camera: 1, photos: 15 };

export interface PermissionsPlatform {
  /** The current status, without asking the user. */
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user (the system dialog, when the system still shows it) and answers the status. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

export function isGranted(status: PermissionStatus): boolean {
  return status === 'granted';
}

/** A status text of the platform; anything unknown counts as refused. */
export function toPermissionStatus(value: unknown): PermissionStatus {
  return value === 'granted' || value === 'permanentlyDenied' ? value : 'denied';
}
