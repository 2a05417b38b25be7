// Cloud clients for tests: fake settings, a fixed or given clock, and a network that records what is sent and
// answers as told; result pictures are told by their first bytes.
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { serverNow } from '#/foundation/http';
import { endStandInImageWork, sniffingImageWork, standInImageWork } from '#/media/resultImage/resultImageTestKit';
import { forgetService, registerService } from '#/foundation/services';
import { CLOUD_SERVICES, cloudServices, type CloudServices } from './cloudServices';
import type { Tc3Credentials } from './tc3Signer';
import { TencentCloudClient, tencentHttpClient } from './tencentClient';
import { VolcCloudClient, volcHttpClient } from './volcClient';
import type { VolcCredentials } from './volcSigner';

export const TEST_CREDENTIALS: Tc3Credentials = {
  secretId: 'AKIDTestSecretId0123456789abcdefABCD',
  secretKey: 'TestSecretKey0123456789abcdefABC',
};

export interface SentRequest {
  url: string;
  body: unknown;
  headers: Record<string, string>;
}

export type Answer = (request: SentRequest) => string | Promise<string>;

interface FakeCloudOptions {
  credentials?: Tc3Credentials;
  /** The signing clock; by default the app's. */
  clock?: () => Date;
}

/** A Tencent Cloud client for the service hosts with the test credentials, answering every call with `answer`. */
export function fakeTencentClient(answer: Answer = () => '{"Response":{"RequestId":"r-1"}}', options: FakeCloudOptions = {}) {
  const sent: SentRequest[] = [];
  const credentials = options.credentials ?? TEST_CREDENTIALS;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = { url: config.url ?? '', body: config.data, headers: config.headers.toJSON() as Record<string, string> };
    sent.push(request);
    const data = await answer(request);
    return { data, status: 200, statusText: 'OK', headers: {}, config } satisfies AxiosResponse;
  };
  const settings = { ftEndpoint: 'https://ft.tencentcloudapi.com', iaiEndpoint: 'https://iai.tencentcloudapi.com', region: 'ap-guangzhou', credentials };
  const client = new TencentCloudClient(settings, options.clock ?? serverNow, tencentHttpClient(adapter));
  return { client, sent, credentials };
}

export const VOLC_TEST_CREDENTIALS: VolcCredentials = {
  accessKeyId: 'AKLTdGVzdEFjY2Vzc0tleUlkMDEyMzQ1Njc4OWFiY2RlZmdo',
  secretAccessKey: 'dGVzdFNlY3JldEFjY2Vzc0tleTAxMjM0NTY3ODlhYmNkZWZnaGlqa2xtbg==',
};

interface SentVolcRequest {
  url: string;
  body: string;
  headers: Record<string, string>;
}

/** A Volcengine client for the service host with test keys, answering every call with `answer`. */
export function fakeVolcClient(answer: () => string | Promise<string>, clock: () => Date = serverNow) {
  const sent: SentVolcRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push({ url: config.url ?? '', body: new TextDecoder().decode(config.data as ArrayBuffer), headers: config.headers.toJSON() as Record<string, string> });
    return { data: await answer(), status: 200, statusText: 'OK', headers: {}, config } satisfies AxiosResponse;
  };
  const client = new VolcCloudClient({ endpoint: 'https://visual.volcengineapi.com', credentials: VOLC_TEST_CREDENTIALS }, clock, volcHttpClient(adapter));
  return { client, sent };
}

/** Registers `clients` in place of the app's until `resetFakeCloud`, and result pictures told by their first bytes. */
function putInApp(clients: Partial<CloudServices>): void {
  registerService(CLOUD_SERVICES, { ...cloudServices(), ...clients });
  standInImageWork(sniffingImageWork());
}

/** Points the app's Tencent Cloud calls at a fake client (`fakeTencentClient`). */
export function fakeCloud(answer?: Answer, credentials: Tc3Credentials = TEST_CREDENTIALS) {
  const { client, sent } = fakeTencentClient(answer, { credentials });
  putInApp({ tencent: client });
  return { sent, credentials };
}

/** Points the app's Volcengine calls at a fake client (`fakeVolcClient`). */
export function fakeVolc(answer: () => string | Promise<string>): SentVolcRequest[] {
  const { client, sent } = fakeVolcClient(answer);
  putInApp({ volc: client });
  return sent;
}

/** Puts the app's clients back. */
export function resetFakeCloud(): void {
  forgetService(CLOUD_SERVICES);
  endStandInImageWork();
}
