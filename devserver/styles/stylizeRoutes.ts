// "index/getStylizeList" and the AI-filter job "convert/cvProcess", whose result is the upload in the style's look.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { apiRoute, type ApiRoute } from '../apiRoute';
import type { DevContext } from '../devContext';
import { failure, success } from '../envelope';
import { playFileFault } from '../injectFault';
import { fetchBytes } from '../jobs/jobResults';
import { styledPicture } from '../jobs/pictures';
import { decodePicture, encodePng } from '../jobs/raster';
import { mediaOrigin } from '../media';
import type { DevState } from '../state';
import { lookOfKey, seedStylizeList } from './stylizeSeed';

export const STYLIZE_LIST_PATH = '/zarvex-camera-service/api/index/getStylizeList';
export const CV_PROCESS_PATH = '/zarvex-camera-service/api/convert/cvProcess';

// The made pictures by id; a reset makes a new state, and with it an empty book.
const books = new WeakMap<DevState, Map<string, Buffer>>();

function resultsOf(state: DevState): Map<string, Buffer> {
  let book = books.get(state);
  if (!book) {
    book = new Map();
    books.set(state, book);
  }
  return book;
}

function mapOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export const stylizeRoutes: readonly ApiRoute[] = [
  apiRoute(STYLIZE_LIST_PATH, () => success(seedStylizeList())),

  apiRoute(CV_PROCESS_PATH, async ({ body, state, app }) => {
    const data = mapOf(body.data);
    const image = Array.isArray(data.image_urls) && typeof data.image_urls[0] === 'string' ? data.image_urls[0] : '';
    const reqKey = typeof data.req_key === 'string' ? data.req_key : '';
    if (image === '') return failure(400, '缺少图片地址');
    if (reqKey === '') return failure(400, '缺少风格');
    const started = Date.now();
    const upload = await fetchBytes(app, image);
    if (!upload) return failure(404, '图片获取失败');
    const picture = decodePicture(upload);
    if (!picture) return failure(422, '图片无法识别');
    const id = `cv_${randomBytes(8).toString('hex')}`;
    resultsOf(state).set(id, encodePng(styledPicture(picture, lookOfKey(reqKey))));
    return success({
      imageUrls: [`${mediaOrigin()}/styles/results/${id}.png`],
      requestId: id,
      timeElapsed: (Date.now() - started) / 1000,
    });
  }),
];

/** The fault path of every AI-filter result file in POST /__dev/faults. */
export const STYLE_RESULTS_FAULT_PATH = '/styles/results';

/** GET /styles/results/:name: the pictures "convert/cvProcess" made. */
export function registerStyleResultRoutes(app: FastifyInstance, context: DevContext): void {
  app.get<{ Params: { name: string } }>('/styles/results/:name', async (request, reply) => {
    if (await playFileFault(context, STYLE_RESULTS_FAULT_PATH, request, reply)) return reply;
    const [, id] = /^(cv_[0-9a-f]+)\.png$/.exec(request.params.name) ?? [];
    const bytes = id ? resultsOf(context.state).get(id) : undefined;
    if (!bytes) return reply.code(404).send({ ok: false, error: `no result ${request.params.name}` });
    return reply.header('Cache-Control', 'no-cache').type('image/png').send(bytes);
  });
}
