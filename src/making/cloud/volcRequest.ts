// One signed Volcengine call (hairstyle or expression change), built from its spec, the credentials and one clock reading.
import { bytesToBase64 } from '#/foundation/http';
import { sha256Hex } from './shared';
import {
  VOLC_CONTENT_TYPE,
  VOLC_SERVICE,
  VOLC_VERSION,
  volcAuthorization,
  volcCanonicalRequest,
  volcCredentialScope,
  volcShortDate,
  volcSignature,
  volcStringToSign,
  volcXDate,
  type VolcCredentials,
} from './volcSigner';

export type VolcAction = 'HairStyle' | 'EmoticonEdit';

/** The form key that carries the chosen number of each action. */
const ACTION_TYPE_NAMES: Readonly<Record<VolcAction, string>> = { HairStyle: 'hair_type', EmoticonEdit: 'service_choice' };

/** Describes one call; `actionTypeName` and `actionType` only build the form body. */
export interface VolcRequestSpec {
  readonly actionTypeName: string;
  readonly actionType: string;
  readonly Action: VolcAction;
  readonly image_base64: string;
}

/** The request of `action` with the chosen style or expression number; the number must be an integer. */
export function volcRequestSpec(action: VolcAction, choice: number, image: Uint8Array): VolcRequestSpec {
  if (!Number.isInteger(choice)) throw new RangeError(`${action}: the choice must be an integer, not ${choice}`);
  return { actionTypeName: ACTION_TYPE_NAMES[action], actionType: String(choice), Action: action, image_base64: bytesToBase64(image) };
}

/** The form body: the chosen number, then the picture's base64 percent-encoded once. */
export function volcFormBody(spec: VolcRequestSpec): string {
  return `${spec.actionTypeName}=${spec.actionType}&image_base64=${encodeURIComponent(spec.image_base64)}`;
}

interface SignedVolcRequest {
  url: string;
  /** The text that was hashed and is sent. */
  body: string;
  contentType: string;
  headers: Record<string, string>;
}

/**
 * Signs one call to `endpoint` (scheme and host) at the instant `at`: X-Date and the scope's date both come from it,
 * in UTC. The Host header is left to the HTTP stack, which sends the URL's host: the signed one.
 */
export function buildSignedVolcRequest(spec: VolcRequestSpec, credentials: VolcCredentials, endpoint: string, at: Date): SignedVolcRequest {
  const xDate = volcXDate(at);
  const shortDate = volcShortDate(at);
  const host = new URL(endpoint).host;
  const query = `Action=${spec.Action}&Version=${VOLC_VERSION}`;
  const body = volcFormBody(spec);
  const contentHash = sha256Hex(body);
  const canonical = volcCanonicalRequest({
    method: 'POST',
    path: '/',
    query,
    headers: [
      ['content-type', VOLC_CONTENT_TYPE],
      ['host', host],
      ['x-content-sha256', contentHash],
      ['x-date', xDate],
    ],
    payloadHash: contentHash,
  });
  const scope = volcCredentialScope(shortDate);
  const signature = volcSignature(credentials.secretAccessKey, shortDate, volcStringToSign(xDate, scope, canonical));
  return {
    url: `${new URL(endpoint).origin}/?${query}`,
    body,
    contentType: VOLC_CONTENT_TYPE,
    headers: {
      Authorization: volcAuthorization(credentials.accessKeyId, scope, signature),
      'X-Date': xDate,
      'X-Content-Sha256': contentHash,
      // The service name; not signed.
      Region: VOLC_SERVICE,
    },
  };
}
