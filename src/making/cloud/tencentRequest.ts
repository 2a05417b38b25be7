// One signed Tencent Cloud API call, built from its spec, its body, the credentials and one clock reading.
import { cloudTimestampSeconds, cloudUtcDate } from './shared';
import { buildTc3Authorization, TC3_ALGORITHM, TC3_CONTENT_TYPE, type Tc3Credentials } from './tc3Signer';

/** Names one call. */
export interface CloudRequestSpec {
  /** Where the call goes: the service's address, or the stand-in server's. Scheme and host only. */
  readonly endpoint: string;
  /** The signed host: the endpoint's host name. */
  readonly host: string;
  readonly service: string;
  readonly region: string;
  readonly algorithm: string;
  readonly 'X-TC-Action': string;
  readonly 'X-TC-Version': string;
}

interface CloudRequestFields {
  endpoint: string;
  service: string;
  region: string;
  action: string;
  version: string;
}

export function cloudRequestSpec({ endpoint, service, region, action, version }: CloudRequestFields): CloudRequestSpec {
  return {
    endpoint,
    host: new URL(endpoint).hostname,
    service,
    region,
    algorithm: TC3_ALGORITHM,
    'X-TC-Action': action,
    'X-TC-Version': version,
  };
}

interface SignedCloudRequest {
  url: string;
  /** The JSON text that was hashed and is sent. */
  body: string;
  contentType: string;
  headers: Record<string, string>;
}

/**
 * Signs one call at the instant `at`: the timestamp and the credential scope's date both come from it,
 * in UTC. The Host header is not set here: the HTTP stack sends the URL's host, which is the signed one
 * (a web view refuses to set it by hand).
 */
export function buildSignedCloudRequest(
  spec: CloudRequestSpec,
  payload: Readonly<Record<string, unknown>>,
  credentials: Tc3Credentials,
  at: Date,
): SignedCloudRequest {
  const timestamp = cloudTimestampSeconds(at);
  const date = cloudUtcDate(at);
  const body = JSON.stringify(payload);
  const authorization = buildTc3Authorization({
    payload: body,
    host: spec.host,
    algorithm: spec.algorithm,
    service: spec.service,
    date,
    timestamp,
    credentials,
    contentType: TC3_CONTENT_TYPE,
  });
  const headers: Record<string, string> = {
    Authorization: authorization,
    'Content-Type': TC3_CONTENT_TYPE,
    'X-TC-Action': spec['X-TC-Action'],
    'X-TC-Version': spec['X-TC-Version'],
    'X-TC-Timestamp': timestamp,
    'X-TC-Region': spec.region,
  };
  if (credentials.sessionToken) headers['X-TC-Token'] = credentials.sessionToken;
  return { url: `${new URL(spec.endpoint).origin}/`, body, contentType: TC3_CONTENT_TYPE, headers };
}
