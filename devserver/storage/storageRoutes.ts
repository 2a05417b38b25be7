import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext } from '../devContext';
import { cutReply, playCommonFault, type FaultOutcome } from '../injectFault';
import { mediaOrigin } from '../media';
import { sendOssError } from './ossErrors';
import { md5Base64, md5Hex, parseAuthorization, sameText, signatureOf, stringToSign } from './ossSignature';
import { STORAGE_BUCKET, storageOf, type StoredObject } from './storageState';
import { wallpaperBytes } from './wallpapers';

const PREFIX = `/${STORAGE_BUCKET}/`;
/** The path a storage fault names in `POST /__dev/faults`. */
export const STORAGE_FAULT_PATH = `/${STORAGE_BUCKET}`;
const MAX_OBJECT_BYTES = 64 * 1024 * 1024;
const ALLOWED_SKEW_MS = 15 * 60 * 1000;
const PUBLIC_ACLS = new Set(['public-read', 'public-read-write']);

/** The object key of a path-style address, "/bucket/a/b.png" → "a/b.png"; null when it names none. */
export function objectKeyOf(url: string): string | null {
  const path = url.split('?')[0];
  if (!path.startsWith(PREFIX) || path.length === PREFIX.length) return null;
  try {
    return path.slice(PREFIX.length).split('/').map(decodeURIComponent).join('/');
  } catch {
    return null;
  }
}

/** Where an object is served: the same path-style address it was put at. */
export function objectAddress(key: string): string {
  return `${mediaOrigin()}${PREFIX}${key.split('/').map(encodeURIComponent).join('/')}`;
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value.join(',') : value;
}


/** Plays a storage fault, a status fault as the service's error with that status. */
function playFault(context: DevContext, request: FastifyRequest, reply: FastifyReply): Promise<FaultOutcome> {
  const fault = context.faults.takeExact(STORAGE_FAULT_PATH);
  if (!fault) return Promise.resolve('handle');
  if (fault.kind !== 'status') return playCommonFault(fault, request, reply);
  void sendOssError(reply, fault.status ?? 500, 'InternalError', 'injected fault');
  return Promise.resolve('answered');
}

function verifyPut(context: DevContext, request: FastifyRequest, reply: FastifyReply, key: string, bytes: Buffer) {
  const storage = storageOf(context.state);
  const authorization = header(request, 'authorization');
  if (authorization === undefined) {
    return sendOssError(reply, 403, 'AccessDenied', 'You have no right to access this object because of bucket acl.');
  }
  const parsed = parseAuthorization(authorization);
  if (!parsed) return sendOssError(reply, 400, 'InvalidArgument', 'Authorization header is invalid.');
  const token = storage.tokens.get(parsed.accessKeyId);
  if (!token) {
    return sendOssError(reply, 403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.', {
      OSSAccessKeyId: parsed.accessKeyId,
    });
  }
  if (header(request, 'x-oss-security-token') !== token.securityToken) {
    return sendOssError(reply, 403, 'InvalidAccessKeyId', 'The security token you provided is invalid.');
  }
  const now = Date.now();
  if (now > token.expiresAt) return sendOssError(reply, 403, 'SecurityTokenExpired', 'The security token you provided has expired.');
  const date = Date.parse(header(request, 'x-oss-date') ?? header(request, 'date') ?? '');
  if (Number.isNaN(date)) return sendOssError(reply, 403, 'AccessDenied', 'OSS authentication requires a valid Date.');
  if (Math.abs(now - date) > ALLOWED_SKEW_MS) {
    return sendOssError(reply, 403, 'RequestTimeTooSkewed', 'The difference between the request time and the current time is too large.');
  }
  const signed = stringToSign('PUT', request.headers, `/${STORAGE_BUCKET}/${key}`);
  if (!sameText(signatureOf(token.accessKeySecret, signed), parsed.signature)) {
    return sendOssError(
      reply,
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided. Check your key and signing method.',
      { OSSAccessKeyId: parsed.accessKeyId, SignatureProvided: parsed.signature, StringToSign: signed },
    );
  }
  const md5 = header(request, 'content-md5');
  if (md5 !== undefined && md5 !== md5Base64(bytes)) {
    return sendOssError(reply, 400, 'InvalidDigest', 'The Content-MD5 you specified did not match what we received.');
  }
  if (header(request, 'x-oss-forbid-overwrite') === 'true' && storage.objects.has(key)) {
    return sendOssError(reply, 409, 'FileAlreadyExists', 'The object you specified already exists and can not be overwritten.');
  }
  return null;
}

function decodedCallback(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
  } catch {
    return text;
  }
}

async function putObject(context: DevContext, request: FastifyRequest, reply: FastifyReply) {
  const key = objectKeyOf(request.url);
  const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
  const contentType = header(request, 'content-type') ?? 'application/octet-stream';
  context.requests.add({
    method: 'PUT',
    path: request.url.split('?')[0],
    body: { key, size: bytes.length, contentType },
    encrypted: false,
    time: Date.now(),
  });
  const outcome = await playFault(context, request, reply);
  if (outcome === 'answered') return reply;
  if (key === null) return sendOssError(reply, 400, 'InvalidObjectName', 'The specified object is not valid.');
  const refused = verifyPut(context, request, reply, key, bytes);
  if (refused) return refused;
  const object: StoredObject = {
    key,
    bytes,
    contentType,
    acl: header(request, 'x-oss-object-acl') ?? 'default',
    storageClass: header(request, 'x-oss-storage-class') ?? 'Standard',
    etag: md5Hex(bytes),
    accessKeyId: parseAuthorization(header(request, 'authorization'))?.accessKeyId ?? '',
    callback: decodedCallback(header(request, 'x-oss-callback')),
    uploadedAt: Date.now(),
  };
  storageOf(context.state).objects.set(key, object);
  if (outcome === 'loseReply') return cutReply(request, reply);
  reply.code(200).header('ETag', `"${object.etag}"`);
  // The service would relay its callback's reply; the stand-in records the callback and answers for it.
  if (object.callback !== undefined) return reply.type('application/json').send({ Status: 'OK' });
  return reply.send('');
}

async function getObject(context: DevContext, request: FastifyRequest, reply: FastifyReply) {
  const outcome = await playFault(context, request, reply);
  if (outcome === 'answered') return reply;
  if (outcome === 'loseReply') return cutReply(request, reply);
  const key = objectKeyOf(request.url);
  const object = key === null ? undefined : storageOf(context.state).objects.get(key);
  if (!object) {
    const wallpaper = key === null ? null : await wallpaperBytes(key);
    if (wallpaper) return reply.code(200).type('image/jpeg').header('Cache-Control', 'no-cache').send(wallpaper);
    return sendOssError(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
  }
  if (!PUBLIC_ACLS.has(object.acl)) return sendOssError(reply, 403, 'AccessDenied', 'You have no right to access this object because of bucket acl.');
  return reply
    .code(200)
    .type(object.contentType)
    .header('ETag', `"${object.etag}"`)
    .header('Cache-Control', 'no-cache')
    .send(object.bytes);
}

const CORS_HEADERS = [
  'Authorization',
  'Content-Type',
  'Content-MD5',
  'x-oss-date',
  'x-oss-security-token',
  'x-oss-object-acl',
  'x-oss-storage-class',
  'x-oss-forbid-overwrite',
  'x-oss-callback',
  'x-oss-callback-var',
  'x-oss-user-agent',
].join(', ');

/**
 * The bucket at `/zarvex-camera/…` (path style): signed PUTs stored in memory, public GETs of what was
 * stored, the service's error XML for refusals; and its controls under `/__dev/storage`.
 */
export function registerStorageRoutes(app: FastifyInstance, context: DevContext): void {
  void app.register((scope, _options, done) => {
    // Object bodies are bytes of any type.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_OBJECT_BYTES }, (_request, body, next) => next(null, body));
    // The shared CORS hook answers preflights; the bucket's own rule widens them to its methods and headers.
    scope.addHook('onSend', (request, reply, payload, next) => {
      if (request.method === 'OPTIONS') {
        reply.header('Access-Control-Allow-Methods', 'GET, PUT, HEAD, OPTIONS').header('Access-Control-Allow-Headers', CORS_HEADERS);
      } else {
        reply.header('Access-Control-Expose-Headers', 'ETag, x-oss-request-id');
      }
      next(null, payload);
    });
    scope.options(`${PREFIX}*`, (_request, reply) => reply.code(204).send());
    scope.put(`${PREFIX}*`, { bodyLimit: MAX_OBJECT_BYTES }, (request, reply) => putObject(context, request, reply));
    scope.get(`${PREFIX}*`, (request, reply) => getObject(context, request, reply));
    done();
  });

  app.get('/__dev/storage', () =>
    [...storageOf(context.state).objects.values()].map((object) => ({
      key: object.key,
      url: objectAddress(object.key),
      size: object.bytes.length,
      contentType: object.contentType,
      acl: object.acl,
      storageClass: object.storageClass,
      etag: object.etag,
      accessKeyId: object.accessKeyId,
      callback: object.callback,
      uploadedAt: object.uploadedAt,
    })),
  );

  app.post('/__dev/storage/expireNextToken', () => {
    storageOf(context.state).expireNextToken = true;
    return { ok: true };
  });
}
