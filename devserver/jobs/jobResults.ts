// Serves the jobs' results, drawn from the uploads, and the jobs' test control.
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../devContext';
import { mediaOrigin, mediaUrl } from '../media';
import type { DevState } from '../state';
import { findSeedTemplate } from '../templateSeed';
import { jobsOf, parseJobScripts, phaseOf, type Job } from './jobBook';
import { comicGrid, composeFacePhoto, templatePicture } from './pictures';
import { decodePicture, encodePng } from './raster';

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
async function render(app: FastifyInstance, state: DevState, job: Job): Promise<Rendered> {
  const upload = await fetchBytes(app, job.image);
  if (!upload) return { status: 404, error: `the uploaded picture ${job.image} is not there` };
  if (job.kind === 'face') {
    const video = await fetchBytes(app, templateVideoOf(state, job.materialId) ?? mediaUrl(RESULT_VIDEO));
    return video ? { bytes: video, contentType: 'video/mp4' } : { status: 500, error: 'the result video is not there' };
  }
  const face = decodePicture(upload);
  if (!face) return { status: 422, error: 'the uploaded picture is neither PNG nor JPEG' };
  if (job.kind === 'paint') return { bytes: encodePng(comicGrid(face)), contentType: 'image/png' };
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
    resultUrl: resultUrlOf(job),
  };
}

/** GET /jobs/results/:name and the control /__dev/jobs. */
export function registerJobRoutes(app: FastifyInstance, context: DevContext): void {
  app.get<{ Params: { name: string } }>('/jobs/results/:name', async (request, reply) => {
    const processId = request.params.name.replace(/\.(mp4|png)$/, '');
    const job = jobsOf(context.state).get(processId);
    if (!job) return reply.code(404).send({ ok: false, error: `no job ${processId}` });
    if (!job.rendered) {
      const made = await render(app, context.state, job);
      if ('error' in made) return reply.code(made.status).send({ ok: false, error: made.error });
      job.rendered = made;
    }
    return reply.header('Cache-Control', 'no-cache').type(job.rendered.contentType).send(job.rendered.bytes);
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
