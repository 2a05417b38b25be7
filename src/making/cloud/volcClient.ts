// The client of the Volcengine image API: signs each call and POSTs it.
import type { AxiosAdapter } from 'axios';
import { mapField, stringField } from '#/foundation/json';
import { logVerbose, registerSecret } from '#/foundation/log';
import { CloudHttpClient, decodeCloudReply, replyPicture } from './shared';
import { buildSignedVolcRequest, type VolcRequestSpec } from './volcRequest';
import type { VolcSettings } from './volcSettings';

// The API's refusal of an X-Date too far from its clock.
const INVALID_TIMESTAMP = 'InvalidTimestamp';

/** The code of an error reply: {"ResponseMetadata": {"Error": {"Code"}}}. */
function volcErrorCode(reply: Readonly<Record<string, unknown>>): string {
  return stringField(mapField(mapField(reply, 'ResponseMetadata'), 'Error'), 'Code');
}

/** The transport for this API; `adapter` replaces the platform's network (tests). */
export function volcHttpClient(adapter?: AxiosAdapter): CloudHttpClient {
  return new CloudHttpClient('VolcApiClient', { isClockRefusal: (reply) => volcErrorCode(reply) === INVALID_TIMESTAMP, adapter });
}

/** Signs each call at one reading of `clock`; the keys are registered with the log so that no line shows them. */
export class VolcCloudClient {
  constructor(readonly settings: VolcSettings, readonly clock: () => Date, private readonly http: CloudHttpClient) {
    registerSecret(settings.credentials.accessKeyId);
    registerSecret(settings.credentials.secretAccessKey);
  }

  /** Signs and sends one call; answers the reply as a map (empty when it is not a JSON object). A transport failure rejects. */
  async post(spec: VolcRequestSpec, cancelToken?: AbortSignal): Promise<Record<string, unknown>> {
    const { endpoint, credentials } = this.settings;
    const request = buildSignedVolcRequest(spec, credentials, endpoint, this.clock());
    logVerbose(`volc ${spec.Action} → ${request.url} (${request.body.length} characters)`);
    const body = new TextEncoder().encode(request.body);
    const text = await this.http.send({ url: request.url, body, cancelToken, headers: request.headers, contentType: request.contentType });
    return decodeCloudReply(text);
  }
}

/** The result picture of a reply: `data`.`image` as bytes; null without it or when it is not base64. */
export function readVolcResultImage(reply: Readonly<Record<string, unknown>>): Uint8Array | null {
  return replyPicture(reply, 'data', 'image');
}
