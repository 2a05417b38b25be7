// Helpers for the client's unit tests: a scripted network and a clean process state.
import { AxiosError, CanceledError, type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { setPrinter } from '#/foundation/log/logTestKit';
import { CLOCK_DIFFERENCE_KEY, ensurePreferences, savePreference } from '#/foundation/preferences';
import { resetPreferencesForTest } from '#/foundation/preferences/preferencesTestKit';
import { memoryPreferences, setPreferencesBackend } from '#/platform/preferences';
import { forgetService, lookupService, registerService } from '#/foundation/services';
import { API_ENVIRONMENT, apiEnvironment, EnvEmum } from './apiEnvironment';
import { SHARED_CLIENT } from './backendClient';
import { configureHttpClient } from './httpClientSetup';
import { CLIENT_CONTEXT, type ClientContext } from './clientContext';
import { CLOCK_DIFFERENCE, loadServerTimeDifference } from './clockDifference';
import { ACTIVITY_CHANNEL } from './commonParams';
import { base64ToBytes, bytesToBase64 } from './base64';

/** The shared client as it is now, set up or not. */
export function backendClient(): AxiosInstance {
  return lookupService(SHARED_CLIENT).http;
}

/** A client not yet set up, as before start-up. */
export function resetBackendClientForTest(): void {
  forgetService(SHARED_CLIENT);
}

export const TEST_BASE_URL = 'http://backend.test';

/** A reply of the scripted network, or a failure without reply (an axios error code, or "cancel"). */
export type ScriptedReply = { status?: number; body: string; headers?: Record<string, string> } | { fail: string } | 'hang';

export interface SentRequest {
  config: InternalAxiosRequestConfig;
  data: unknown;
  params: unknown;
  headers: Record<string, string>;
  attempt: unknown;
}

/** An adapter that answers each request from `script` and remembers what was sent. */
export function scriptedNetwork(script: (sent: SentRequest, index: number) => ScriptedReply) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = (config) => {
    const request: SentRequest = {
      config,
      data: config.data,
      params: config.params,
      headers: Object.fromEntries(Object.entries(config.headers.toJSON()).map(([k, v]) => [k, String(v)])),
      attempt: config.extra?.ro_attempt,
    };
    sent.push(request);
    const reply = script(request, sent.length - 1);
    if (reply === 'hang') {
      return new Promise((_, reject) => {
        config.signal?.addEventListener?.('abort', () => reject(new CanceledError(undefined, undefined, config)));
      });
    }
    if ('fail' in reply) {
      const message = reply.fail === AxiosError.ETIMEDOUT ? 'timeout of 10000ms exceeded' : reply.fail;
      return Promise.reject(new AxiosError(message, reply.fail, config));
    }
    const response = { data: reply.body, status: reply.status ?? 200, statusText: '', headers: reply.headers ?? {}, config };
    if (response.status >= 200 && response.status < 300) return Promise.resolve(response);
    return Promise.reject(
      new AxiosError(`Request failed with status code ${response.status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response),
    );
  };
  return { adapter, sent };
}

export const testContext: ClientContext = {
  prdId: () => '1710101',
  channelCode: () => 'huawei',
  isNatureChannel: () => true,
  hostDeviceId: () => Promise.resolve('host-device-1'),
  loginToken: () => '',
  loginRefused: () => undefined,
  deviceInfo: () => Promise.resolve({ brand: 'Pixel', model: '8', sysVersion: '14' }),
  packageInfo: () => Promise.resolve({ version: '1.2.3', buildNumber: '45' }),
};

/** A fresh process before start-up: empty preferences, the test context, a client not yet set up. */
export function freshProcess(
  kind: EnvEmum,
  script: (sent: SentRequest, index: number) => ScriptedReply,
  context: Partial<ClientContext> = {},
  preferences: Record<string, string> = {},
) {
  const lines: string[] = [];
  setPrinter((line) => lines.push(line));
  resetPreferencesForTest();
  setPreferencesBackend(memoryPreferences(preferences));
  resetBackendClientForTest();
  forgetService(CLOCK_DIFFERENCE);
  forgetService(ACTIVITY_CHANNEL);
  registerService(CLIENT_CONTEXT, { ...testContext, ...context });
  registerService(API_ENVIRONMENT, apiEnvironment(kind, TEST_BASE_URL));
  return { ...scriptedNetwork(script), lines };
}

/** A fresh process whose client is set up on the scripted network. */
export async function freshClient(...args: Parameters<typeof freshProcess>) {
  const process = freshProcess(...args);
  await configureHttpClient(TEST_BASE_URL, { adapter: process.adapter });
  return process;
}

/** Fresh preferences holding a known clock difference (seconds the phone runs ahead), loaded as at start-up. */
export async function knowServerTimeDifference(seconds: number): Promise<void> {
  resetPreferencesForTest();
  setPreferencesBackend(memoryPreferences());
  await ensurePreferences();
  await savePreference(CLOCK_DIFFERENCE_KEY, seconds);
  await loadServerTimeDifference();
}

export const ok = (body: unknown): ScriptedReply => ({ body: JSON.stringify(body) });

async function aesKey(keyText: string, use: KeyUsage): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', new TextEncoder().encode(keyText), 'AES-CBC', false, [use]);
}

/** AES-128-CBC with PKCS #7 by Web Crypto: a witness independent of the app's cipher. */
export async function webEncrypt(keyText: string, plain: string | Uint8Array<ArrayBuffer>): Promise<string> {
  const iv = new TextEncoder().encode(keyText);
  const bytes = typeof plain === 'string' ? new TextEncoder().encode(plain) : plain;
  const out = await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, await aesKey(keyText, 'encrypt'), bytes);
  return bytesToBase64(new Uint8Array(out));
}

export async function webDecrypt(keyText: string, base64: string): Promise<string> {
  const iv = new TextEncoder().encode(keyText);
  const bytes = new Uint8Array(base64ToBytes(base64));
  const out = await crypto.subtle.decrypt({ name: 'AES-CBC', iv }, await aesKey(keyText, 'decrypt'), bytes);
  return new TextDecoder().decode(out);
}
