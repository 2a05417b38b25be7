// The client of the Tencent Cloud APIs (face transformation and face recognition) and its signed POST.
import { logVerbose } from '#/foundation/log';
import { readCloudClock } from './shared';
import { CloudHttpClient, decodeCloudReply } from './shared';
import { cloudReplyError } from './tencentReplies';
import { buildSignedCloudRequest, type CloudRequestSpec } from './tencentRequest';
import { tencentCloudSettings } from './tencentSettings';

// The services' refusal of a signing time more than 5 minutes off theirs.
const SIGNATURE_EXPIRED = 'AuthFailure.SignatureExpire';

let client: CloudHttpClient | null = null;

/** The process-wide client, made on first use. */
export function tencentFtClient(): CloudHttpClient {
  client ??= new CloudHttpClient('TencentFtClient', { isClockRefusal: (reply) => cloudReplyError(reply)?.code === SIGNATURE_EXPIRED });
  return client;
}

export interface TencentSendOptions {
  headers: Readonly<Record<string, string>>;
  contentType: string;
}

/** POSTs through the client; answers the reply body text, or undefined without one. Failures reject with `HttpError`. */
export function sendTencentFtRequest(
  url: string,
  body: string,
  cancelToken: AbortSignal | undefined,
  options: TencentSendOptions,
): Promise<string | undefined> {
  return tencentFtClient().send({ url, body, cancelToken, headers: options.headers, contentType: options.contentType });
}

/**
 * Signs and sends one call; answers the reply as a map (empty when the reply is not a JSON object).
 * A transport failure rejects with the `HttpError`.
 */
export async function postSignedCloudRequest(
  spec: CloudRequestSpec,
  payload: Readonly<Record<string, unknown>>,
  cancelToken?: AbortSignal,
): Promise<Record<string, unknown>> {
  const request = buildSignedCloudRequest(spec, payload, tencentCloudSettings().credentials, readCloudClock());
  const action = spec['X-TC-Action'];
  logVerbose(`cloud ${action} → ${request.url} (${request.body.length} characters)`);
  try {
    const text = await sendTencentFtRequest(request.url, request.body, cancelToken, request);
    return decodeCloudReply(text);
  } catch (error) {
    logVerbose(`cloud ${action} failed: ${String(error)}`);
    throw error;
  }
}

/** Forgets the client, so that the next call makes it anew (tests). */
export function resetTencentFtClientForTest(): void {
  client = null;
}
