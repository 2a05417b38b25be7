import type { FastifyInstance } from 'fastify';
import type { DevContext } from './devContext';
import { decodeRequestBody, failure, isPlainRequest, sendEnvelope, type Envelope } from './envelope';
import { cutReply, injectFault } from './injectFault';
import { verifyAuthorization, type CommonParams } from './signature';
import type { DevState } from './state';

/** What a backend endpoint gets: the decrypted parameter map and the signed common parameters. */
export interface ApiCall {
  body: Record<string, unknown>;
  common: CommonParams;
  state: DevState;
  /** The server itself, for endpoints that read its own addresses (uploads, media). */
  app: FastifyInstance;
}

export interface ApiRoute {
  path: string;
  handle(call: ApiCall): Envelope | Promise<Envelope>;
  /** Bytes a request body may hold; the server's default (1 MiB) when absent. */
  bodyLimit?: number;
}

/** One backend endpoint; a routes/ file exports a list of them. */
export function apiRoute(path: string, handle: ApiRoute['handle'], { bodyLimit }: { bodyLimit?: number } = {}): ApiRoute {
  return { path, handle, bodyLimit };
}

/**
 * Serves each route as a POST in the backend's envelope: the body is read (plain with the test
 * header, else decrypted), logged, put through the faults (which answer in place of the handler), the signature checked, and the reply
 * encoded the way the request came.
 */
export function registerApiRoutes(app: FastifyInstance, routes: readonly ApiRoute[], context: DevContext): void {
  for (const route of routes) {
    app.post(route.path, route.bodyLimit ? { bodyLimit: route.bodyLimit } : {}, async (request, reply) => {
      const { keys } = context;
      const plain = isPlainRequest(request);
      const decoded = decodeRequestBody(typeof request.body === 'string' ? request.body : '', plain, keys);
      context.requests.add({
        method: request.method,
        path: route.path,
        body: decoded.ok ? decoded.body : decoded.raw,
        encrypted: !plain,
        time: Date.now(),
      });
      const fault = context.faults.take(route.path);
      const outcome = fault ? await injectFault(fault, request, reply, keys) : 'handle';
      if (outcome === 'answered') return reply;
      if (!decoded.ok) return sendEnvelope(request, reply, failure(400, '请求体无法解析'), keys);
      const common = verifyAuthorization(request.headers.authorization, keys);
      if (!common) return sendEnvelope(request, reply, failure(401, '签名错误'), keys);
      const envelope = await route.handle({ body: decoded.body, common, state: context.state, app });
      if (outcome === 'loseReply') return cutReply(request, reply);
      return sendEnvelope(request, reply, envelope, keys);
    });
  }
}
