// The stand-in for the Tencent Cloud image-AI APIs: POST / with the action in "X-TC-Action", signed with TC3-HMAC-SHA256.
import type { IncomingHttpHeaders } from 'node:http';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext } from '../devContext';
import type { Fault } from '../faults';
import { cutReply, playCommonFault, type FaultOutcome } from '../injectFault';
import { loadCloudCredentials, loadVolcCredentials, type CloudCredentials, type VolcCredentials } from './cloudCredentials';
import {
  cloudError,
  detectFaceReply,
  errorReply,
  FACE_TRANSFORM_ERROR,
  faceTransformReply,
  NOT_A_PICTURE_BASE64,
  successReply,
  type CloudError,
  type CloudReply,
} from './cloudReplies';
import { updateCloudState } from './cloudState';
import { imageSize, type ImageSize } from './imageSize';
import { checkTc3Request } from './tc3Check';
import { answerVolcCall } from './volcRoutes';

/** The actions served, with the service each belongs to and the API version it is called with. */
export const CLOUD_ACTIONS: Readonly<Record<string, { service: string; version: string }>> = {
  DetectFace: { service: 'iai', version: '2020-03-03' },
  FaceCartoonPic: { service: 'ft', version: '2020-03-04' },
  SwapGenderPic: { service: 'ft', version: '2020-03-04' },
  ChangeAgePic: { service: 'ft', version: '2020-03-04' },
};

// Face photos travel as base64 inside the JSON body.
export const CLOUD_BODY_LIMIT = 32 * 1024 * 1024;

export interface CloudRouteOptions {
  /** The credentials requests must be signed with; the app's build settings by default. */
  credentials?: CloudCredentials;
  /** The Volcengine keys, likewise. */
  volcCredentials?: VolcCredentials;
  /** Milliseconds since the epoch (tests). */
  now?: () => number;
}

/** The fault path of a cloud action in POST /__dev/faults. */
export function cloudFaultPath(action: string): string {
  return `cloud/${action}`;
}

type JsonMap = Record<string, unknown>;

const isJsonMap = (value: unknown): value is JsonMap => value !== null && typeof value === 'object' && !Array.isArray(value);

function header(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name];
  return Array.isArray(value) ? value.join(',') : (value ?? '');
}

function parseJsonMap(body: Buffer): JsonMap | null {
  try {
    const value: unknown = JSON.parse(body.toString('utf8'));
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** The body as logged: long texts (the base64 picture) shown by their length only. */
function summary(payload: JsonMap | null, body: Buffer): unknown {
  if (!payload) return body.toString('utf8', 0, Math.min(body.length, 200));
  return Object.fromEntries(
    Object.entries(payload).map(([key, value]) => [key, typeof value === 'string' && value.length > 200 ? `<${value.length} characters>` : value]),
  );
}

function send(reply: FastifyReply, body: CloudReply, status = 200): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(body));
}

const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The submitted picture's size, or the service's error for a missing or unreadable picture. */
function readImage(payload: JsonMap): ImageSize | CloudError {
  const image = payload.Image;
  if (typeof image !== 'string' || image === '') return cloudError('InvalidParameterValue.ImageEmpty', '图片为空。');
  const size = STRICT_BASE64.test(image) ? imageSize(Buffer.from(image, 'base64')) : null;
  return size ?? cloudError('FailedOperation.ImageDecodeFailed', '图片解码失败。');
}

const isError = (value: ImageSize | CloudError): value is CloudError => 'Code' in value;

function infoList(payload: JsonMap, key: string, field: string, valid: (n: number) => boolean): boolean {
  const list = payload[key];
  return (
    Array.isArray(list) &&
    list.length > 0 &&
    list.every((entry) => isJsonMap(entry) && typeof entry[field] === 'number' && Number.isInteger(entry[field]) && valid(entry[field]))
  );
}

function answer(action: string, payload: JsonMap, context: DevContext): CloudReply {
  const image = readImage(payload);
  if (isError(image)) return errorReply(image);
  if (action === 'DetectFace') return detectFaceReply(context.cloud.detectFace, image, payload.NeedFaceAttributes === 1);
  if (action === 'SwapGenderPic' && !infoList(payload, 'GenderInfos', 'Gender', (g) => g === 0 || g === 1)) {
    return errorReply(cloudError('InvalidParameterValue', 'GenderInfos 须是 [{"Gender": 0 或 1}]。'));
  }
  if (action === 'ChangeAgePic' && !infoList(payload, 'AgeInfos', 'Age', (age) => age >= 10 && age <= 80)) {
    return errorReply(cloudError('InvalidParameterValue', 'AgeInfos 须是 [{"Age": 10 到 80 的整数}]。'));
  }
  if (context.cloud.faceTransform === 'notPicture') return successReply({ ResultImage: NOT_A_PICTURE_BASE64, ResultUrl: null });
  return context.cloud.faceTransform === 'error' ? errorReply(FACE_TRANSFORM_ERROR) : faceTransformReply(action, payload);
}


function playFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<FaultOutcome> {
  if (fault.kind !== 'status') return playCommonFault(fault, request, reply);
  send(reply, errorReply(cloudError('InternalError', 'injected fault')), fault.status ?? 500);
  return Promise.resolve('answered');
}

/** Registers POST / (the cloud calls) and the controls GET and POST /__dev/cloud. */
export function registerCloudRoutes(app: FastifyInstance, context: DevContext, options: CloudRouteOptions = {}): void {
  const credentials = options.credentials ?? loadCloudCredentials();
  const volcCredentials = options.volcCredentials ?? loadVolcCredentials();
  const now = options.now ?? Date.now;

  void app.register((cloud, _options, done) => {
    // The signature covers the exact body bytes: they are kept as they came.
    cloud.removeAllContentTypeParsers();
    cloud.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: CLOUD_BODY_LIMIT }, (_request, body, next) => next(null, body));

    cloud.post('/', async (request, reply) => {
      const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      // The Volcengine API names its action in the query; the Tencent APIs in a header.
      if ((request.query as Record<string, unknown>).Action !== undefined) {
        return answerVolcCall(request, reply, body, context, { credentials: volcCredentials, now });
      }
      const action = header(request.headers, 'x-tc-action');
      const payload = parseJsonMap(body);
      context.requests.add({ method: 'POST', path: '/', body: { action, payload: summary(payload, body) }, encrypted: false, time: now() });
      const fault = context.faults.takeExact(cloudFaultPath(action));
      const outcome = fault ? await playFault(fault, request, reply) : 'handle';
      if (outcome === 'answered') return reply;
      const known = CLOUD_ACTIONS[action];
      if (!known) return send(reply, errorReply(cloudError('InvalidAction', `接口 ${action || '(空)'} 不存在。`)));
      const refused = checkTc3Request({
        headers: request.headers,
        body,
        service: known.service,
        credentials,
        nowSeconds: Math.floor(now() / 1000),
        checkTimestamp: context.cloud.checkTimestamp,
      });
      if (refused) return send(reply, errorReply(refused));
      const version = header(request.headers, 'x-tc-version');
      if (version !== known.version) return send(reply, errorReply(cloudError('InvalidAction', `接口 ${action} 没有版本 ${version || '(空)'}。`)));
      if (!header(request.headers, 'x-tc-region')) return send(reply, errorReply(cloudError('MissingParameter', '缺少参数 X-TC-Region。')));
      if (!payload) return send(reply, errorReply(cloudError('InvalidParameter', '请求体不是 JSON 对象。')));
      const answered = answer(action, payload, context);
      if (outcome === 'loseReply') return cutReply(request, reply);
      return send(reply, answered);
    });

    cloud.post('/__dev/cloud', (request, reply) => {
      try {
        const text = Buffer.isBuffer(request.body) ? request.body.toString('utf8').trim() : '';
        updateCloudState(context.cloud, JSON.parse(text === '' ? '{}' : text));
        return { ok: true, cloud: context.cloud };
      } catch (error) {
        return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
      }
    });

    cloud.get('/__dev/cloud', () => context.cloud);
    done();
  });
}
