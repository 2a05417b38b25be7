import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DEFAULT_CLOUD_CREDENTIALS, loadCloudCredentials } from './cloudCredentials';

describe('the cloud credentials of the stand-in', () => {
  it('default to the app\'s committed defaults', () => {
    const settings = readFileSync(new URL('../../src/foundation/settings/buildSettings.ts', import.meta.url), 'utf8');
    const fallback = (name: string) => new RegExp(`${name}: setting\\(env\\.\\w+, '([^']*)'\\)`).exec(settings)?.[1];
    expect({ secretId: fallback('tencentSecretId'), secretKey: fallback('tencentSecretKey') }).toEqual({
      secretId: DEFAULT_CLOUD_CREDENTIALS.secretId,
      secretKey: DEFAULT_CLOUD_CREDENTIALS.secretKey,
    });
  });

  it('take the environment first', () => {
    const env = { VITE_TENCENT_SECRET_ID: 'AKIDfromTheEnvironment', VITE_TENCENT_SECRET_KEY: 'key', VITE_TENCENT_SESSION_TOKEN: 'token' };
    expect(loadCloudCredentials(env)).toEqual({ secretId: 'AKIDfromTheEnvironment', secretKey: 'key', sessionToken: 'token' });
  });
});
