import type { InternalAxiosRequestConfig } from 'axios';
import { logVerbose, withheldInProduction } from '#/foundation/log';
import { isTestEnvironment } from './apiEnvironment';
import { cipherBody } from './bodyCipher';
import { attemptOf, type ClientInterceptor } from './interceptor';
import { serialQueue } from './serialQueue';

/** Moves a POST's parameters from the query into the body: plain JSON in the test environment, else ciphertext (a large body's made in a worker). */
export class CipherInterceptor implements ClientInterceptor {
  private readonly queue = serialQueue();

  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return this.queue(async () => {
      if (attemptOf(config) > 0) {
        logVerbose(`request[当前请求为失败重试] params-加密后：${withheldInProduction(String(config.data))}`);
        return config;
      }
      if (config.method?.toLowerCase() !== 'post') return config;
      const json = JSON.stringify(config.params ?? {});
      logVerbose(`request url: ${config.baseURL ?? ''}${config.url ?? ''}`);
      logVerbose(`request params-加密前：${withheldInProduction(json)}`);
      if (isTestEnvironment()) {
        config.headers.set('ZarvexSign', 1);
        config.data = json;
      } else {
        config.data = await cipherBody(json);
      }
      config.params = undefined;
      return config;
    });
  }
}
