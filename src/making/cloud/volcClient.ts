// The client of the Volcengine image API and its signed POST.
import { mapField, stringField } from '#/foundation/json';
import { logVerbose } from '#/foundation/log';
import { CloudHttpClient, decodeCloudReply, decodeJsonObject, readCloudClock, replyPicture } from './shared';
import { buildSignedVolcRequest, type VolcRequestSpec } from './volcRequest';
import { volcSettings } from './volcSettings';

// The API's refusal of an X-Date too far from its clock.
const INVALID_TIMESTAMP = 'InvalidTimestamp';

/** The code of an error reply: {"ResponseMetadata": {"Error": {"Code"}}}. */
function volcErrorCode(reply: Readonly<Record<string, unknown>>): string {
  return stringField(mapField(mapField(reply, 'ResponseMetadata'), 'Error'), 'Code');
}

let client: CloudHttpClient | null = null;

/** The process-wide client, made on first use. */
export function volcApiClient(): CloudHttpClient {
  client ??= new CloudHttpClient('VolcApiClient', { isClockRefusal: (reply) => volcErrorCode(reply) === INVALID_TIMESTAMP });
  return client;
}

export interface VolcSendOptions {
  headers: Readonly<Record<string, string>>;
  contentType: string;
}

/** POSTs the body bytes through the client; answers the reply text. Failures reject with `HttpError`. */
export function sendVolcApiRequest(url: string, body: Uint8Array, cancelToken: AbortSignal | undefined, options: VolcSendOptions): Promise<string | undefined> {
  return volcApiClient().send({ url, body, cancelToken, headers: options.headers, contentType: options.contentType });
}

/** Parses JSON text and requires an object. */
export const decodeVolcApiJson = decodeJsonObject;

/** Signs and sends one call; answers the reply as a map (empty when it is not a JSON object). A transport failure rejects. */
export async function postSignedVolcRequest(spec: VolcRequestSpec, cancelToken?: AbortSignal): Promise<Record<string, unknown>> {
  const { endpoint, credentials } = volcSettings();
  const request = buildSignedVolcRequest(spec, credentials, endpoint, readCloudClock());
  logVerbose(`volc ${spec.Action} → ${request.url} (${request.body.length} characters)`);
  const text = await sendVolcApiRequest(request.url, new TextEncoder().encode(request.body), cancelToken, request);
  return decodeCloudReply(text);
}

/** The result picture of a reply: `data`.`image` as bytes; null without it or when it is not base64. */
export function readVolcResultImage(reply: Readonly<Record<string, unknown>>): Uint8Array | null {
  return replyPicture(reply, 'data', 'image');
}

/** Forgets the client (tests). */
export function resetVolcApiClientForTest(): void {
  client = null;
}
