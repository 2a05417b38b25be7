// The cloud credentials the app is built with, so that the stand-in can check its signatures.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseEnvText } from '../keys';

export interface CloudCredentials {
  secretId: string;
  secretKey: string;
  /** When set, every call must carry it as "X-TC-Token". */
  sessionToken: string;
}

// The app's committed defaults (src/foundation/settings.ts); not real secrets.
export const DEFAULT_CLOUD_CREDENTIALS: CloudCredentials = {
  secretId: 'AKIDZarvexStandInCloudId000000000000',
  secretKey: 'ZarvexStandInCloudKey00000000000',
  sessionToken: '',
};

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

function readEnvFile(name: string): Record<string, string> {
  const path = `${ROOT}${name}`;
  return existsSync(path) ? parseEnvText(readFileSync(path, 'utf8')) : {};
}

/** The environment first, then .env.local, then .env, then the app's defaults. */
export function loadCloudCredentials(env: NodeJS.ProcessEnv = process.env): CloudCredentials {
  const files = { ...readEnvFile('.env'), ...readEnvFile('.env.local') };
  const pick = (name: string, fallback: string): string => env[name] || files[name] || fallback;
  return {
    secretId: pick('VITE_TENCENT_SECRET_ID', DEFAULT_CLOUD_CREDENTIALS.secretId),
    secretKey: pick('VITE_TENCENT_SECRET_KEY', DEFAULT_CLOUD_CREDENTIALS.secretKey),
    sessionToken: pick('VITE_TENCENT_SESSION_TOKEN', DEFAULT_CLOUD_CREDENTIALS.sessionToken),
  };
}

export interface VolcCredentials {
  accessKeyId: string;
  secretKey: string;
}

// The app's committed defaults of the Volcengine keys; not real secrets.
export const DEFAULT_VOLC_CREDENTIALS: VolcCredentials = {
  accessKeyId: 'AKLTWmFydmV4U3RhbmRJblZvbGNBY2Nlc3NLZXlJZDAwMDA',
  secretKey: 'WmFydmV4U3RhbmRJblZvbGNTZWNyZXRLZXkwMDAwMDAwMDAwMDAwMDAweA==',
};

/** The Volcengine keys, looked up as `loadCloudCredentials` looks up the Tencent ones. */
export function loadVolcCredentials(env: NodeJS.ProcessEnv = process.env): VolcCredentials {
  const files = { ...readEnvFile('.env'), ...readEnvFile('.env.local') };
  const pick = (name: string, fallback: string): string => env[name] || files[name] || fallback;
  return {
    accessKeyId: pick('VITE_VOLC_ACCESS_KEY_ID', DEFAULT_VOLC_CREDENTIALS.accessKeyId),
    secretKey: pick('VITE_VOLC_SECRET_ACCESS_KEY', DEFAULT_VOLC_CREDENTIALS.secretKey),
  };
}
