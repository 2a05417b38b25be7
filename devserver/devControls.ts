import type { FastifyInstance } from 'fastify';
import { resetDevContext, type DevContext } from './devContext';
import { parseFaults } from './faults';

/** The test controls under /__dev/. */
export function registerDevControls(app: FastifyInstance, context: DevContext): void {
  app.post('/__dev/reset', () => {
    resetDevContext(context);
    return { ok: true };
  });

  app.post('/__dev/faults', (request, reply) => {
    try {
      const text = typeof request.body === 'string' && request.body.trim() !== '' ? request.body : '[]';
      context.faults.replace(parseFaults(JSON.parse(text)));
      return { ok: true, faults: context.faults.list() };
    } catch (error) {
      return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  });

  app.get('/__dev/faults', () => context.faults.list());

  app.get('/__dev/requests', () => context.requests.list());
}
