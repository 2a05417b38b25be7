import type { CameraPermissionState, CameraPlugin } from '@capacitor/camera';
import type { PermissionKind, PermissionStatus, PermissionsPlatform } from './types';

// "denied" is final on both systems (Android after "don't ask again", iOS after the first no):
// only the app's settings page can change it, so it reads as permanently denied.
const STATUS: Readonly<Record<CameraPermissionState, PermissionStatus>> = {
  granted: 'granted',
  // iOS: the photos the user chose; enough to pick from and to save into.
  limited: 'granted',
  denied: 'permanentlyDenied',
  prompt: 'denied',
  'prompt-with-rationale': 'denied',
};

type Reply = Partial<Record<PermissionKind, CameraPermissionState>>;

// Loaded on first use: the plugin's module builds its web implementation as it loads, which the first page has no use for.
const camera = (): Promise<CameraPlugin> => import('@capacitor/camera').then((module) => module.Camera);

async function statusOf(kind: PermissionKind, ask: (plugin: CameraPlugin) => Promise<Reply>): Promise<PermissionStatus> {
  try {
    const state = (await ask(await camera()))[kind];
    return (state && STATUS[state]) ?? 'denied';
  } catch (error) {
    console.warn(`${kind} permission: the camera plugin failed`, error);
    return 'denied';
  }
}

// On Android the plugin answers "granted" for photos: the system photo picker and saving to the
// gallery need no permission there. On iOS photos is the photo library's read and write access.
export const nativePermissions: PermissionsPlatform = {
  check: (kind) => statusOf(kind, (plugin) => plugin.checkPermissions()),
  request: (kind) => statusOf(kind, (plugin) => plugin.requestPermissions({ permissions: [kind] })),
};
