import { describe, expect, it } from 'vitest';
import { authorizationParts, sdkAuthorization } from './sdkSignerTestKit';
import { sha256Hex } from './shared';
import { buildTc3Authorization, tc3CanonicalRequest, tc3CredentialScope, tc3Signature, tc3StringToSign } from './tc3Signer';

// The worked example of the signing documentation: CVM DescribeInstances, signed at 1551113065 (2019-02-25 UTC).
const DOC = {
  secretId: 'AKIDz8krbsJ5yKBZQpn74WFkmLPx3*******',
  secretKey: 'Gu5t9xGARNpq86cd98joQYCN3*******',
  host: 'cvm.tencentcloudapi.com',
  service: 'cvm',
  timestamp: '1551113065',
  date: '2019-02-25',
  contentType: 'application/json; charset=utf-8',
  payload: '{"Limit": 1, "Filters": [{"Values": ["\\u672a\\u547d\\u540d"], "Name": "instance-name"}]}',
};
const DOC_PAYLOAD_HASH = '35e9c5b0e3ae67532d3c9f17ead6c90222632e5b1ff7f6e89887f1398934f064';
const DOC_CANONICAL_REQUEST = [
  'POST',
  '/',
  '',
  'content-type:application/json; charset=utf-8',
  'host:cvm.tencentcloudapi.com',
  '',
  'content-type;host',
  DOC_PAYLOAD_HASH,
].join('\n');
const DOC_STRING_TO_SIGN = [
  'TC3-HMAC-SHA256',
  '1551113065',
  '2019-02-25/cvm/tc3_request',
  '5ffe6a04c0664d6b969fab9a13bdab201d63ee709638e2749d62a09ca18d7031',
].join('\n');
const DOC_SIGNATURE = '2230eefd229f582d8b1b891af7107b91597240707d778ab3738f756258d7652c';
const DOC_AUTHORIZATION =
  'TC3-HMAC-SHA256 Credential=AKIDz8krbsJ5yKBZQpn74WFkmLPx3*******/2019-02-25/cvm/tc3_request, ' +
  `SignedHeaders=content-type;host, Signature=${DOC_SIGNATURE}`;

const docAuthorization = () =>
  buildTc3Authorization({
    payload: DOC.payload,
    host: DOC.host,
    algorithm: 'TC3-HMAC-SHA256',
    service: DOC.service,
    date: DOC.date,
    timestamp: DOC.timestamp,
    credentials: { secretId: DOC.secretId, secretKey: DOC.secretKey },
    contentType: DOC.contentType,
  });

describe('the documentation worked example', () => {
  it('gives its canonical request, string to sign and signature exactly', () => {
    expect(sha256Hex(DOC.payload)).toBe(DOC_PAYLOAD_HASH);
    const canonical = tc3CanonicalRequest(DOC.payload, DOC.host, DOC.contentType);
    expect(canonical).toBe(DOC_CANONICAL_REQUEST);
    const stringToSign = tc3StringToSign('TC3-HMAC-SHA256', DOC.timestamp, tc3CredentialScope(DOC.date, DOC.service), canonical);
    expect(stringToSign).toBe(DOC_STRING_TO_SIGN);
    expect(tc3Signature(DOC.secretKey, DOC.date, DOC.service, stringToSign)).toBe(DOC_SIGNATURE);
  });

  it('gives its Authorization value, written without the spaces after the commas', () => {
    // The service reads the value either way; the app sends it without them.
    expect(docAuthorization()).toBe(DOC_AUTHORIZATION.replaceAll(', ', ','));
    expect(authorizationParts(docAuthorization())).toEqual(authorizationParts(DOC_AUTHORIZATION));
  });

  it('is what the SDK signer gives too', () => {
    const sdk = sdkAuthorization({
      url: `https://${DOC.host}`,
      body: DOC.payload,
      contentType: DOC.contentType,
      timestamp: DOC.timestamp,
      service: DOC.service,
      secretId: DOC.secretId,
      secretKey: DOC.secretKey,
    });
    expect(sdk).toBe(DOC_AUTHORIZATION);
  });
});

describe('the canonical request', () => {
  const canonical = tc3CanonicalRequest('{"Image":"AAAA"}', 'iai.tencentcloudapi.com');

  it('has eight lines, exactly two of them empty (no query, end of headers), and no line feed at the end', () => {
    const lines = canonical.split('\n');
    expect(lines).toHaveLength(8);
    expect(lines.flatMap((line, index) => (line === '' ? [index] : []))).toEqual([2, 5]);
    expect(canonical.endsWith('\n')).toBe(false);
  });

  it('signs the content type as given, by default exactly "application/json"', () => {
    expect(canonical.split('\n')[3]).toBe('content-type:application/json');
    expect(tc3CanonicalRequest('{}', 'h', 'application/json;charset=UTF-8').split('\n')[3]).toBe('content-type:application/json;charset=UTF-8');
  });

  it.each([
    ['a JSON text', '{"Text":"人脸"}'],
    ['its UTF-8 bytes', new TextEncoder().encode('{"Text":"人脸"}')],
  ])('ends with the SHA-256 of the body bytes, given as %s', (_case, body) => {
    expect(tc3CanonicalRequest(body, 'h').split('\n')[7]).toBe(sha256Hex(new TextEncoder().encode('{"Text":"人脸"}')));
  });
});
