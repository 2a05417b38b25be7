// A fake network for the cloud clients in tests: records what is sent and answers as told; result pictures are told by their first bytes.
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { endStandInImageWork, sniffingImageWork, standInImageWork } from '#/media/resultImage/resultImageTestKit';
import type { Tc3Credentials } from './tc3Signer';
import { resetTencentFtClientForTest, tencentFtClient } from './tencentClient';
import { setTencentCloudSettings } from './tencentSettings';
import { resetVolcApiClientForTest, volcApiClient } from './volcClient';
import { setVolcSettings } from './volcSettings';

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

/** Points the client at the service hosts with the test credentials and answers every call with `answer`. */
export function fakeCloud(answer: Answer = () => '{"Response":{"RequestId":"r-1"}}', credentials: Tc3Credentials = TEST_CREDENTIALS) {
  const sent: SentRequest[] = [];
  resetTencentFtClientForTest();
  standInImageWork(sniffingImageWork());
  setTencentCloudSettings({
    ftEndpoint: 'https://ft.tencentcloudapi.com',
    iaiEndpoint: 'https://iai.tencentcloudapi.com',
    region: 'ap-guangzhou',
    credentials,
  });
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = { url: config.url ?? '', body: config.data, headers: config.headers.toJSON() as Record<string, string> };
    sent.push(request);
    const data = await answer(request);
    return { data, status: 200, statusText: 'OK', headers: {}, config } satisfies AxiosResponse;
  };
  tencentFtClient().configure({ adapter });
  return { sent, credentials };
}

export function resetFakeCloud(): void {
  setTencentCloudSettings(null);
  resetTencentFtClientForTest();
  endStandInImageWork();
}

export const VOLC_TEST_CREDENTIALS = { accessKeyId: 'AKLTdGVzdEFjY2Vzc0tleUlkMDEyMzQ1Njc4OWFiY2RlZmdo', secretAccessKey: 'dGVzdFNlY3JldEFjY2Vzc0tleTAxMjM0NTY3ODlhYmNkZWZnaGlqa2xtbg==' };

export interface SentVolcRequest {
  url: string;
  body: string;
  headers: Record<string, string>;
}

/** Points the Volcengine client at the service host with test keys and answers every call with `answer`. */
export function fakeVolc(answer: () => string | Promise<string>): SentVolcRequest[] {
  const sent: SentVolcRequest[] = [];
  resetVolcApiClientForTest();
  standInImageWork(sniffingImageWork());
  setVolcSettings({ endpoint: 'https://visual.volcengineapi.com', credentials: VOLC_TEST_CREDENTIALS });
  const adapter: AxiosAdapter = async (config) => {
    sent.push({ url: config.url ?? '', body: new TextDecoder().decode(config.data as ArrayBuffer), headers: config.headers.toJSON() as Record<string, string> });
    return { data: await answer(), status: 200, statusText: 'OK', headers: {}, config } satisfies AxiosResponse;
  };
  volcApiClient().configure({ adapter });
  return sent;
}
