import type { DeviceInfo, DevicePlatform, PackageInfo } from './types';

const env = import.meta.env as Record<string, string | undefined>;

function brandOf(model: string): string {
  if (/^SM-/i.test(model)) return 'samsung';
  if (/^Pixel\b/i.test(model)) return 'Google';
  return model.split(/\s+/)[0];
}

/** Brand, model and system version as far as a user-agent text tells them. */
export function parseUserAgent(userAgent: string): DeviceInfo {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+?))?(?:\s+Build\/[^;)]*)?[;)]/.exec(userAgent);
  if (android) {
    const model = android[2]?.trim() ?? '';
    const named = model !== '' && model !== 'K' && model.toLowerCase() !== 'wv';
    return { brand: named ? brandOf(model) : '', model: named ? model : '', sysVersion: android[1] };
  }
  const apple = /\((iPhone|iPad|iPod)[^)]*?OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (apple) return { brand: 'Apple', model: apple[1], sysVersion: apple[2].replace(/_/g, '.') };
  const mac = /Mac OS X (\d+(?:[._]\d+)*)/.exec(userAgent);
  if (mac) return { brand: 'Apple', model: 'Mac', sysVersion: mac[1].replace(/_/g, '.') };
  const windows = /Windows NT ([\d.]+)/.exec(userAgent);
  if (windows) return { brand: '', model: 'Windows', sysVersion: windows[1] };
  if (/Linux/.test(userAgent)) return { brand: '', model: 'Linux', sysVersion: '' };
  return { brand: '', model: '', sysVersion: '' };
}

export const browserDevice: DevicePlatform = {
  deviceInfo: () => Promise.resolve(parseUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent)),
  packageInfo: (): Promise<PackageInfo> =>
    Promise.resolve({
      appName: env.VITE_DEFAULT_PRODUCT_NAME || 'ZarvexApp',
      packageName: env.VITE_APP_ID || 'com.zarvex.camera',
      version: env.VITE_APP_VERSION || '1.0.0',
      buildNumber: env.VITE_APP_BUILD || '1',
      buildSignature: '',
      installerStore: null,
    }),
};
