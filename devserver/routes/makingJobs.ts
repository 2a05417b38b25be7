import { apiRoute, type ApiRoute } from '../apiRoute';
import { failure, success, type Envelope } from '../envelope';
import { jobsOf, phaseOf, type Job, type JobKind } from '../jobs/jobBook';
import { collectionResultUrlsOf, resultUrlOf } from '../jobs/jobResults';
import type { DevState } from '../state';

const INDEX = '/zarvex-camera-service/api/index';

function mapOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Takes the job, or refuses it as its script says. */
function submitJob(state: DevState, kind: JobKind, fields: { image: string; materialId: string; activityId: string }): Envelope {
  if (fields.image === '') return failure(400, '缺少图片地址');
  const book = jobsOf(state);
  const job = book.add(kind, fields);
  const { code, message, jobId, zarvexProcessId } = job.submit ?? {};
  if (code !== undefined && code !== 0) {
    book.remove(job.processId);
    return failure(code, message ?? '提交失败');
  }
  return success({ jobId: jobId ?? job.jobId, processTime: job.processTime, zarvexProcessId: zarvexProcessId ?? job.processId });
}

/** A scripted reply first, then the job's own course: queued and working answer 1, done answers 2 with the result. */
function queryReply(job: Job): Envelope {
  job.queryCount += 1;
  const phase = phaseOf(job);
  const step = job.queries.shift() ?? (phase === 'done' ? job.finish : undefined);
  if (step && 'code' in step) return failure(step.code, step.message ?? '查询失败');
  const code = step ? step.jobStatusCode : phase === 'done' ? 2 : 1;
  const jobStatus = step?.jobStatus ?? (code === 1 ? phase : code === 2 ? 'success' : 'failed');
  if (job.kind === 'collect') {
    // Codes 2 and 4 both mean done; the pictures come with either.
    const resList = code === 2 || code === 4 ? collectionResultUrlsOf(job).map((imageUrl, i) => ({ imageUrl, materialId: `${job.materialId}_${i}` })) : [];
    return success({ jobStatus, jobStatusCode: code, resList });
  }
  if (job.kind === 'face') {
    const withVideo = code === 2 && step?.videoInfo !== false;
    const videoInfo = { frame: 0, height: 1280, videoUrl: resultUrlOf(job), width: 720 };
    return success({ jobStatus, jobStatusCode: code, ...(withVideo ? { videoInfo } : {}) });
  }
  return success({ imageUrl: code === 2 ? resultUrlOf(job) : '', jobStatus, jobStatusCode: code });
}

function query(state: DevState, kind: JobKind, processId: string, jobId?: string): Envelope {
  const job = jobsOf(state).get(processId);
  if (!job || job.kind !== kind) return failure(404, '任务不存在');
  if (jobId !== undefined && jobId !== job.jobId) return failure(400, '任务编号不符');
  return queryReply(job);
}

export const makingJobRoutes: readonly ApiRoute[] = [
  apiRoute(`${INDEX}/submitFaceFusion`, ({ body, state }) => {
    const data = mapOf(body.data);
    const first = Array.isArray(data.mergeImageList) ? mapOf(data.mergeImageList[0]) : {};
    return submitJob(state, 'face', { image: textOf(first.image), materialId: textOf(data.materialId), activityId: textOf(data.activityId) });
  }),
  apiRoute(`${INDEX}/submitPhotoFusion`, ({ body, state }) => {
    const data = mapOf(body.data);
    return submitJob(state, 'photo', { image: textOf(data.image), materialId: textOf(data.materialId), activityId: '' });
  }),
  apiRoute(`${INDEX}/submitPaintFusion`, ({ body, state }) => {
    const data = mapOf(body.data);
    return submitJob(state, 'paint', { image: textOf(mapOf(data.image).image), materialId: textOf(data.materialId), activityId: '' });
  }),
  apiRoute(`${INDEX}/submitAiCollectFusion`, ({ body, state }) => {
    const data = mapOf(body.data);
    if (textOf(data.collectId) === '') return failure(400, '缺少合集编码');
    return submitJob(state, 'collect', { image: textOf(data.image), materialId: textOf(data.collectId), activityId: '' });
  }),
  apiRoute(`${INDEX}/queryAiCollectPhotoFusion`, ({ body, state }) => query(state, 'collect', textOf(mapOf(body.data).zarvexProcessId))),
  apiRoute(`${INDEX}/queryFaceFusion`, ({ body, state }) => {
    const data = mapOf(body.data);
    return query(state, 'face', textOf(data.zarvexProcessId), textOf(data.jobId));
  }),
  apiRoute(`${INDEX}/queryPhotoFusion`, ({ body, state }) => query(state, 'photo', textOf(mapOf(body.data).zarvexProcessId))),
  apiRoute(`${INDEX}/queryPaintFusion`, ({ body, state }) => query(state, 'paint', textOf(mapOf(body.data).zarvexProcessId))),
];
