import { Capacitor } from '@capacitor/core';
import { browserPermissions } from './browser';
import { nativePermissions } from './native';
import type { PermissionKind, PermissionStatus, PermissionsPlatform } from './types';

export { isGranted, type PermissionKind, type PermissionStatus } from './types';

let platform: PermissionsPlatform | null = null;

function permissions(): PermissionsPlatform {
  platform ??= Capacitor.isNativePlatform() ? nativePermissions : browserPermissions;
  return platform;
}

/** Puts a fake in place (tests); null goes back to the platform's own. */
export function setPermissions(next: PermissionsPlatform | null): void {
  platform = next;
}

export function checkPermission(kind: PermissionKind): Promise<PermissionStatus> {
  return permissions().check(kind);
}

export function requestPermission(kind: PermissionKind): Promise<PermissionStatus> {
  return permissions().request(kind);
}
