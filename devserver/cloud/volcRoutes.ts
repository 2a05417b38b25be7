// The stand-in for the Volcengine image API (hairstyle and expression change): POST /?Action=…&Version=2020-08-26.
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext } from '../devContext';
import { cutReply, playCommonFault } from '../injectFault';
import { changedPicture } from './changedPicture';
import type { VolcCredentials } from './cloudCredentials';
import { NOT_A_PICTURE_BASE64 } from './cloudReplies';
import { checkVolcRequest } from './volcCheck';

export const VOLC_VERSION = '2020-08-26';

/** Each action's form key of the chosen option. */
export const VOLC_ACTIONS: Readonly<Record<string, string>> = { HairStyle: 'hair_type', EmoticonEdit: 'service_choice' };

/** The fault path of a Volcengine action in POST /__dev/faults. */
export function volcFaultPath(action: string): string {
  return `volc/${action}`;
}

function metadataError(action: string, code: string, message: string) {
  return { ResponseMetadata: { RequestId: randomBytes(8).toString('hex'), Action: action, Version: VOLC_VERSION, Service: 'cv', Region: 'cn-north-1', Error: { Code: code, Message: message } } };
}

const serviceError = (code: number, message: string) => ({ code, message, data: null, request_id: randomBytes(8).toString('hex') });

export interface VolcRouteOptions {
  credentials: VolcCredentials;
  now: () => number;
}

/** Answers one call as the service does: the signature checked with the vendor's signer, then the changed picture. */
export async function answerVolcCall(request: FastifyRequest, reply: FastifyReply, body: Buffer, context: DevContext, options: VolcRouteOptions): Promise<FastifyReply> {
  const query = request.query as Record<string, string>;
  const action = query.Action ?? '';
  const text = body.toString('utf8');
  const form = new URLSearchParams(text);
  const image = form.get('image_base64') ?? '';
  context.requests.add({ method: 'POST', path: '/', body: { action, form: { ...Object.fromEntries(form), image_base64: `<${image.length} characters>` } }, encrypted: false, time: options.now() });
  const send = (status: number, value: unknown) => reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(value));
  const fault = context.faults.takeExact(volcFaultPath(action));
  if (fault?.kind === 'status') return send(fault.status ?? 500, metadataError(action, 'InternalError', 'injected fault'));
  const outcome = fault ? await playCommonFault(fault, request, reply) : 'handle';
  if (outcome === 'answered') return reply;
  const optionKey = VOLC_ACTIONS[action];
  if (!optionKey || query.Version !== VOLC_VERSION) return send(404, metadataError(action, 'InvalidActionOrVersion', `${action} ${query.Version ?? ''} is not served.`));
  const refused = checkVolcRequest({ headers: request.headers, query: { Action: action, Version: query.Version }, body: text, credentials: options.credentials, nowSeconds: Math.floor(options.now() / 1000) });
  if (refused) return send(401, metadataError(action, refused.code, refused.message));
  const option = Number(form.get(optionKey));
  if (!Number.isInteger(option) || option < 0) return send(400, serviceError(50200, `${optionKey} must be a whole number`));
  const changed = /^[A-Za-z0-9+/]+={0,2}$/.test(image) ? changedPicture(Buffer.from(image, 'base64'), action, option) : null;
  if (!changed) return send(400, serviceError(50207, 'Image Decode Error'));
  const picture = context.cloud.faceTransform === 'notPicture' ? NOT_A_PICTURE_BASE64 : changed.toString('base64');
  const answer = { code: 10000, message: 'Success', request_id: randomBytes(8).toString('hex'), data: { image: picture } };
  if (outcome === 'loseReply') return cutReply(request, reply);
  return send(200, answer);
}
