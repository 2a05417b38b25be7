import { device, type DeviceInfo, type PackageInfo } from '#/platform/device';

// Read once per process and kept.
let deviceInfo: DeviceInfo | null = null;
let packageInfo: PackageInfo | null = null;

export async function loadDeviceAndPackageInfo(): Promise<void> {
  deviceInfo ??= await device().deviceInfo();
  packageInfo ??= await device().packageInfo();
}

export function cachedDeviceInfo(): DeviceInfo | null {
  return deviceInfo;
}

/** The app's package information; absent until start-up has read it. */
export function appPackageInfo(): PackageInfo | null {
  return packageInfo;
}

/** The installed version name; null until read. */
export function appVersionName(): string | null {
  return packageInfo?.version ?? null;
}
