import type { FastifyInstance } from 'fastify';

/** The app runs on another origin (http://localhost:4173): allow it, and answer preflights. */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    reply.header('Vary', 'Origin');
    if (request.method !== 'OPTIONS') return;
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Authorization, Content-Type, ZarvexSign, X-TC-Action, X-TC-Version, X-TC-Timestamp, X-TC-Region, X-TC-Token, X-Date, X-Content-Sha256, Region')
      .header('Access-Control-Max-Age', '600')
      .send();
  });
}
