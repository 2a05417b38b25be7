import Fastify, { type FastifyInstance } from 'fastify';
import { registerApiRoutes, type ApiRoute } from './apiRoute';
import { registerCloudRoutes } from './cloud/cloudRoutes';
import { registerCors } from './cors';
import { createDevContext } from './devContext';
import { registerDevControls } from './devControls';
import { loadKeys, type DevKeys } from './keys';
import { registerMediaRoutes } from './media';
import { registerAgreementPages } from './agreement';
import { allRoutes } from './routes';
import { registerStorageRoutes } from './storage/storageRoutes';
import { registerJobRoutes } from './jobs/jobResults';
import { registerStyleResultRoutes } from './styles/stylizeRoutes';

export interface ServerOptions {
  keys?: DevKeys;
  routes?: readonly ApiRoute[];
  logger?: boolean;
}

/** The stand-in backend, ready to `listen` or to `inject` in tests. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const app = Fastify({ logger: options.logger ?? false });
  const context = createDevContext(options.keys ?? loadKeys());
  registerCors(app);
  // Bodies are plain JSON or ciphertext under a JSON content type: every body is read as text here.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  registerDevControls(app, context);
  registerMediaRoutes(app, undefined, context.requests);
  registerAgreementPages(app);
  registerStorageRoutes(app, context);
  registerJobRoutes(app, context);
  registerStyleResultRoutes(app, context);
  registerApiRoutes(app, options.routes ?? allRoutes, context);
  registerCloudRoutes(app, context);
  return app;
}
