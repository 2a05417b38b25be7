// The client of the Tencent Cloud APIs (face transformation and face recognition): signs each call and POSTs it.
import type { AxiosAdapter } from 'axios';
import { logVerbose, registerSecret } from '#/foundation/log';
import { CloudHttpClient, decodeCloudReply } from './shared';
import { cloudReplyError } from './tencentReplies';
import { buildSignedCloudRequest, type CloudRequestSpec } from './tencentRequest';
import type { TencentCloudSettings } from './tencentSettings';

// The services' refusal of a signing time more than 5 minutes off theirs.
const SIGNATURE_EXPIRED = 'AuthFailure.SignatureExpire';

/** The transport for these APIs; `adapter` replaces the platform's network (tests). */
export function tencentHttpClient(adapter?: AxiosAdapter): CloudHttpClient {
  return new CloudHttpClient('TencentFtClient', { isClockRefusal: (reply) => cloudReplyError(reply)?.code === SIGNATURE_EXPIRED, adapter });
}

/** Signs each call at one reading of `clock`; the credentials are registered with the log so that no line shows them. */
export class TencentCloudClient {
  constructor(readonly settings: TencentCloudSettings, readonly clock: () => Date, private readonly http: CloudHttpClient) {
    const { secretId, secretKey, sessionToken } = settings.credentials;
    for (const secret of [secretId, secretKey, sessionToken]) registerSecret(secret);
  }

  /**
   * Signs and sends one call; answers the reply as a map (empty when the reply is not a JSON object).
   * A transport failure rejects with the `HttpError`.
   */
  async post(spec: CloudRequestSpec, payload: Readonly<Record<string, unknown>>, cancelToken?: AbortSignal): Promise<Record<string, unknown>> {
    const request = buildSignedCloudRequest(spec, payload, this.settings.credentials, this.clock());
    const action = spec['X-TC-Action'];
    logVerbose(`cloud ${action} → ${request.url} (${request.body.length} characters)`);
    try {
      const text = await this.http.send({ url: request.url, body: request.body, cancelToken, headers: request.headers, contentType: request.contentType });
      return decodeCloudReply(text);
    } catch (error) {
      logVerbose(`cloud ${action} failed: ${String(error)}`);
      throw error;
    }
  }
}
