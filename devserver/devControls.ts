import type { FastifyInstance } from 'fastify';
import { resetDevContext, type DevContext } from './devContext';
import { parseFaults } from './faults';
import { resizeSeedCategory } from './templateSeed';

function mapList(value: unknown, what: string): Record<string, unknown>[] {
  if (!Array.isArray(value)) throw new Error(`expected a JSON list of ${what}`);
  return value.map((entry: unknown, index) => {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) throw new Error(`${what} ${index}: expected a map`);
    return entry as Record<string, unknown>;
  });
}

/** Reads the body of POST /__dev/baseConfig: a JSON list of field maps. */
export function parseBaseConfigFields(text: string): Record<string, unknown>[] {
  return mapList(JSON.parse(text), 'base-configuration fields');
}

/** Reads the body of POST /__dev/banners: `{showCode, banners}`, the banners a list of banner records. */
export function parseBanners(text: string): { showCode: string; banners: Record<string, unknown>[] } {
  const value = JSON.parse(text) as { showCode?: unknown; banners?: unknown } | null;
  if (typeof value?.showCode !== 'string' || value.showCode === '') throw new Error('expected {showCode, banners}');
  return { showCode: value.showCode, banners: mapList(value.banners, 'banners') };
}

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

  // What the phone login saw: the last code per phone, live tokens, closed accounts, complaints.
  app.get('/__dev/logins', () => {
    const { smsCodes, tokens, closedPhones, complaints } = context.state.logins;
    return {
      smsCodes: Object.fromEntries([...smsCodes].map(([phone, sent]) => [phone, sent.code])),
      tokens: Object.fromEntries(tokens),
      closedPhones,
      complaints,
    };
  });

  // Replaces the served base configuration until the next reset.
  app.post('/__dev/baseConfig', (request, reply) => {
    try {
      context.state.baseConfigFields = parseBaseConfigFields(typeof request.body === 'string' ? request.body : '');
      return { ok: true, fields: context.state.baseConfigFields.length };
    } catch (error) {
      return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  });

  app.get('/__dev/baseConfig', () => context.state.baseConfigFields);

  // Replaces the banners of one show code until the next reset.
  app.post('/__dev/banners', (request, reply) => {
    try {
      const { showCode, banners } = parseBanners(typeof request.body === 'string' ? request.body : '');
      context.state.templates.bannersByShowCode.set(showCode, banners);
      return { ok: true, banners: banners.length };
    } catch (error) {
      return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  });

  // Resizes one template category (benchmarks want long lists).
  app.post('/__dev/templates', (request, reply) => {
    try {
      const { categoryCode, count } = JSON.parse(typeof request.body === 'string' ? request.body : '') as { categoryCode?: unknown; count?: unknown };
      const size = resizeSeedCategory(context.state.templates, String(categoryCode), Number(count));
      if (size < 0) return reply.code(400).send({ error: 'unknown category or bad count' });
      return { ok: true, count: size };
    } catch {
      return reply.code(400).send({ error: 'body must be {categoryCode, count}' });
    }
  });

  // Not a control, but the stand-in's own files; registered here beside the other non-backend routes.
}
