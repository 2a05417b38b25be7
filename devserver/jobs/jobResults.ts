// Serves the jobs' results, drawn from the uploads, and the jobs' test control.
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../devContext';
import { playFileFault } from '../injectFault';
import { mediaOrigin, mediaUrl } from '../media';
import type { DevState } from '../state';
import { findSeedTemplate } from '../templateSeed';
import { jobsOf, parseJobScripts, phaseOf, type Job } from './jobBook';
import { comicGrid, composeFacePhoto, templatePicture } from './pictures';
import { decodePicture, encodePng } from './raster';

/** The fault path of every job result file in POST /__dev/faults. */
export const JOB_RESULTS_FAULT_PATH = '/jobs/results';

/** The video every face-swap video job answers with, from the media folders. */
export const RESULT_VIDEO = 'launch.mp4';
const FETCH_TIMEOUT_MS = 10_000;

/** A media name as its URL; an absolute URL as it is. */
function addressOf(nameOrUrl: string): string {
  return /^https?:\/\//.test(nameOrUrl) ? nameOrUrl : mediaUrl(nameOrUrl);
}

export function resultUrlOf(job: Job): string {
  if (job.result) return addressOf(job.result);
  return `${mediaOrigin()}/jobs/results/${job.processId}.${job.kind === 'face' ? 'mp4' : 'png'}`;
}

/** The pictures of a collection job, each made from the upload on its first download. */
export function collectionResultUrlsOf(job: Job): string[] {
  return Array.from({ length: job.resultCount }, (_, i) => `${mediaOrigin()}/jobs/results/${job.processId}_${i}.png`);
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The bytes at `url`: this server's own addresses are served in-process, others fetched. Null on any failure. */
export async function fetchBytes(app: FastifyInstance, url: string): Promise<Buffer | null> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.origin === new URL(mediaOrigin()).origin || LOOPBACK.has(parsed.hostname)) {
    const response = await app.inject({ method: 'GET', url: parsed.pathname + parsed.search });
    return response.statusCode === 200 ? response.rawPayload : null;
  }
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(FETCH_TIMEOUT_MS) });
    return response.ok ? Buffer.from(await response.arrayBuffer()) : null;
  } catch {
    return null;
  }
}

type Rendered = { bytes: Buffer; contentType: string } | { status: number; error: string };

/** The seeded template's video of a face-video material (its `videoNo`). */
function templateVideoOf(state: DevState, videoNo: string): string | null {
  for (const list of state.templates.templatesByCategory.values()) {
    const found = list.find((t) => t.videoNo === videoNo && t.videoUrl !== '');
    if (found) return found.videoUrl;
  }
  return null;
}

/**
 * A face-swap video answers the template's video (or `RESULT_VIDEO`); a face-swap photo is the face put onto
 * the script's template, else the seeded template's cover, else a drawn poster; a comic is four takes of the face.
 * Every kind needs its upload.
 */
async function render(app: FastifyInstance, state: DevState, job: Job, position: number): Promise<Rendered> {
  const upload = await fetchBytes(app, job.image);
  if (!upload) return { status: 404, error: `the uploaded picture ${job.image} is not there` };
  if (job.kind === 'face') {
    const video = await fetchBytes(app, templateVideoOf(state, job.materialId) ?? mediaUrl(RESULT_VIDEO));
    return video ? { bytes: video, contentType: 'video/mp4' } : { status: 500, error: 'the result video is not there' };
  }
  const face = decodePicture(upload);
  if (!face) return { status: 422, error: 'the uploaded picture is neither PNG nor JPEG' };
  if (job.kind === 'paint') return { bytes: encodePng(comicGrid(face)), contentType: 'image/png' };
  // Each portrait of a collection puts the face onto a poster of its own.
  if (job.kind === 'collect') return { bytes: encodePng(composeFacePhoto(face, templatePicture(`${job.materialId}#${position}`))), contentType: 'image/png' };
  const templateAddress = job.template ? addressOf(job.template) : findSeedTemplate(state.templates, job.materialId)?.thumbUrl;
  const templateBytes = templateAddress ? await fetchBytes(app, templateAddress) : null;
  const template = (templateBytes && decodePicture(templateBytes)) ?? templatePicture(job.materialId);
  return { bytes: encodePng(composeFacePhoto(face, template)), contentType: 'image/png' };
}

function summary(job: Job) {
  return {
    kind: job.kind,
    jobId: job.jobId,
    processId: job.processId,
    image: job.image,
    materialId: job.materialId,
    activityId: job.activityId,
    phase: phaseOf(job),
    processTime: job.processTime,
    workSeconds: job.workSeconds,
    queryCount: job.queryCount,
    queriesLeft: job.queries,
    resultUrl: job.kind === 'collect' ? collectionResultUrlsOf(job) : resultUrlOf(job),
  };
}

/** GET /jobs/results/:name and the control /__dev/jobs. */
export function registerJobRoutes(app: FastifyInstance, context: DevContext): void {
  app.get<{ Params: { name: string } }>('/jobs/results/:name', async (request, reply) => {
    if (await playFileFault(context, JOB_RESULTS_FAULT_PATH, request, reply)) return reply;
    const [, processId, index] = /^(zp_[0-9a-f]+)(?:_(\d+))?\.(?:mp4|png)$/.exec(request.params.name) ?? [];
    const job = processId ? jobsOf(context.state).get(processId) : undefined;
    if (!job) return reply.code(404).send({ ok: false, error: `no job ${processId ?? request.params.name}` });
    const position = index === undefined ? 0 : Number(index);
    if ((job.kind === 'collect') !== (index !== undefined) || (job.kind === 'collect' && position >= job.resultCount)) {
      return reply.code(404).send({ ok: false, error: `no result ${request.params.name}` });
    }
    if (job.failedResults.includes(position)) return reply.code(500).send({ ok: false, error: `result ${position} fails as scripted` });
    let made = job.rendered.get(position);
    if (!made) {
      const drawn = await render(app, context.state, job, position);
      if ('error' in drawn) return reply.code(drawn.status).send({ ok: false, error: drawn.error });
      made = drawn;
      job.rendered.set(position, made);
    }
    return reply.header('Cache-Control', 'no-cache').type(made.contentType).send(made.bytes);
  });

  app.post('/__dev/jobs', (request, reply) => {
    try {
      const text = typeof request.body === 'string' && request.body.trim() !== '' ? request.body : '[]';
      const book = jobsOf(context.state);
      book.applyScripts(parseJobScripts(JSON.parse(text)));
      return { ok: true, scripts: book.pendingScripts() };
    } catch (error) {
      return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  });

  app.get('/__dev/jobs', () => {
    const book = jobsOf(context.state);
    return { jobs: book.list().map(summary), scripts: book.pendingScripts() };
  });
}
