// The stand-in's making jobs: a queue time, a working time, then a result; scripts set replies per job.
import { randomBytes } from 'node:crypto';
import type { DevState } from '../state';

export const JOB_KINDS = ['face', 'photo', 'paint', 'collect'] as const;
export type JobKind = (typeof JOB_KINDS)[number];

export const DEFAULT_PROCESS_TIME = 6;
export const DEFAULT_WORK_SECONDS = 2;
/** Pictures a collection job makes. */
export const DEFAULT_COLLECTION_SIZE = 4;

/** One scripted query reply: a status (`videoInfo: false` leaves the video out of a done face reply) or a refused call. */
export type QueryStep =
  | { jobStatusCode: number; jobStatus?: string; videoInfo?: boolean }
  | { code: number; message?: string };

/** How a job behaves; every field is optional. */
export interface JobSettings {
  /** The queue length the submit reply gives, in seconds. */
  processTime?: number;
  /** Seconds of work after the queue before the result is ready. */
  workSeconds?: number;
  /** A code other than 0 refuses the submit; `jobId` and `zarvexProcessId` replace the answered ids (as "" to test a reply without them). */
  submit?: { code?: number; message?: string; jobId?: string; zarvexProcessId?: string };
  /** Replies to the first queries, in order, before the job's own course. */
  queries?: QueryStep[];
  /** The reply the job gives, from then on, once its result would be ready. */
  finish?: QueryStep;
  /** The result answered instead of the made one: a media name or an absolute URL. */
  result?: string;
  /** The picture a face-swap photo is composed onto: a media name or an absolute URL. */
  template?: string;
  /** Pictures of a collection job (0: a done reply with an empty list). */
  resultCount?: number;
  /** Positions (from 0) of collection pictures whose download fails. */
  failedResults?: number[];
}

/** A script for jobs: for the job `processId`, or for the next jobs (of `kind`; `times` of them, all when absent). */
export interface JobScript extends JobSettings {
  processId?: string;
  kind?: JobKind;
  times?: number;
}

export interface Job {
  kind: JobKind;
  jobId: string;
  processId: string;
  /** The uploaded picture's public URL. */
  image: string;
  materialId: string;
  activityId: string;
  submittedAt: number;
  processTime: number;
  workSeconds: number;
  submit: JobSettings['submit'];
  queries: QueryStep[];
  finish?: QueryStep;
  result?: string;
  template?: string;
  resultCount: number;
  failedResults: number[];
  queryCount: number;
  /** The made results, once drawn, by position (0 for a job of one result). */
  rendered: Map<number, { bytes: Buffer; contentType: string }>;
}

const SETTING_KEYS = ['processTime', 'workSeconds', 'submit', 'queries', 'finish', 'result', 'template', 'resultCount', 'failedResults'] as const;

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function readStep(value: unknown, where: string): QueryStep {
  if (!isMap(value)) throw new Error(`${where}: expected a map`);
  if (typeof value.code === 'number') {
    return typeof value.message === 'string' ? { code: value.code, message: value.message } : { code: value.code };
  }
  if (typeof value.jobStatusCode !== 'number') throw new Error(`${where}: needs "jobStatusCode" or "code"`);
  const step: QueryStep = { jobStatusCode: value.jobStatusCode };
  if (typeof value.jobStatus === 'string') step.jobStatus = value.jobStatus;
  if (typeof value.videoInfo === 'boolean') step.videoInfo = value.videoInfo;
  return step;
}

/** Reads the body of POST /__dev/jobs; throws a readable error on a bad entry. */
export function parseJobScripts(value: unknown): JobScript[] {
  if (!Array.isArray(value)) throw new Error('expected a JSON list of job scripts');
  return value.map((entry: unknown, index) => {
    const where = `script ${index}`;
    if (!isMap(entry)) throw new Error(`${where}: expected a map`);
    const script: JobScript = {};
    if (entry.processId !== undefined) {
      if (typeof entry.processId !== 'string') throw new Error(`${where}: "processId" must be a text`);
      script.processId = entry.processId;
    }
    if (entry.kind !== undefined) {
      if (!JOB_KINDS.includes(entry.kind as JobKind)) throw new Error(`${where}: "kind" must be one of ${JOB_KINDS.join(', ')}`);
      script.kind = entry.kind as JobKind;
    }
    for (const key of ['times', 'processTime', 'workSeconds', 'resultCount'] as const) {
      const n = entry[key];
      if (n === undefined) continue;
      const min = key === 'times' ? 1 : 0;
      if (typeof n !== 'number' || !Number.isInteger(n) || n < min) throw new Error(`${where}: "${key}" must be an integer ≥ ${min}`);
      script[key] = n;
    }
    if (entry.submit !== undefined) {
      if (!isMap(entry.submit)) throw new Error(`${where}: "submit" must be a map`);
      const { code, message, jobId, zarvexProcessId } = entry.submit;
      script.submit = {
        ...(typeof code === 'number' ? { code } : {}),
        ...(typeof message === 'string' ? { message } : {}),
        ...(typeof jobId === 'string' ? { jobId } : {}),
        ...(typeof zarvexProcessId === 'string' ? { zarvexProcessId } : {}),
      };
    }
    if (entry.queries !== undefined) {
      if (!Array.isArray(entry.queries)) throw new Error(`${where}: "queries" must be a list`);
      script.queries = entry.queries.map((step, i) => readStep(step, `${where} query ${i}`));
    }
    if (entry.failedResults !== undefined) {
      const list = entry.failedResults;
      if (!Array.isArray(list) || !list.every((n) => Number.isInteger(n) && (n as number) >= 0)) {
        throw new Error(`${where}: "failedResults" must be a list of integers ≥ 0`);
      }
      script.failedResults = list as number[];
    }
    if (entry.finish !== undefined) script.finish = readStep(entry.finish, `${where} finish`);
    for (const key of ['result', 'template'] as const) {
      if (entry[key] === undefined) continue;
      if (typeof entry[key] !== 'string' || entry[key] === '') throw new Error(`${where}: "${key}" must be a text`);
      script[key] = entry[key];
    }
    return script;
  });
}

function settingsOf(script: JobSettings): JobSettings {
  const settings: Record<string, unknown> = {};
  for (const key of SETTING_KEYS) if (script[key] !== undefined) settings[key] = script[key];
  return settings;
}

export type JobPhase = 'queued' | 'working' | 'done';

/** The jobs made since the last reset and the scripts waiting for the next ones. */
export class JobBook {
  private readonly jobs = new Map<string, Job>();
  private scripts: JobScript[] = [];

  /** Replaces the scripts for next jobs; a script naming a job applies to it now. Unknown jobs throw. */
  applyScripts(scripts: JobScript[]): void {
    for (const script of scripts) {
      if (script.processId !== undefined && !this.jobs.has(script.processId)) throw new Error(`no job ${script.processId}`);
    }
    this.scripts = [];
    for (const script of scripts) {
      const job = script.processId === undefined ? undefined : this.jobs.get(script.processId);
      if (job) Object.assign(job, settingsOf(script), script.queries ? { queries: [...script.queries] } : {});
      else this.scripts.push({ ...script });
    }
  }

  /** The settings for a new job of `kind`, using up one of a counted script. */
  private takeSettings(kind: JobKind): JobSettings {
    const index = this.scripts.findIndex((script) => script.kind === undefined || script.kind === kind);
    if (index < 0) return {};
    const script = this.scripts[index];
    if (script.times !== undefined) {
      script.times -= 1;
      if (script.times <= 0) this.scripts.splice(index, 1);
    }
    return settingsOf(script);
  }

  add(kind: JobKind, fields: { image: string; materialId: string; activityId: string }, now = Date.now()): Job {
    const settings = this.takeSettings(kind);
    const processId = `zp_${randomBytes(8).toString('hex')}`;
    const job: Job = {
      kind,
      jobId: kind === 'face' ? `job_${randomBytes(6).toString('hex')}` : '',
      processId,
      ...fields,
      submittedAt: now,
      processTime: settings.processTime ?? DEFAULT_PROCESS_TIME,
      workSeconds: settings.workSeconds ?? DEFAULT_WORK_SECONDS,
      submit: settings.submit,
      queries: [...(settings.queries ?? [])],
      finish: settings.finish,
      result: settings.result,
      template: settings.template,
      resultCount: settings.resultCount ?? DEFAULT_COLLECTION_SIZE,
      failedResults: [...(settings.failedResults ?? [])],
      queryCount: 0,
      rendered: new Map(),
    };
    this.jobs.set(processId, job);
    return job;
  }

  /** Forgets a job whose submit was refused. */
  remove(processId: string): void {
    this.jobs.delete(processId);
  }

  get(processId: string): Job | undefined {
    return this.jobs.get(processId);
  }

  list(): Job[] {
    return [...this.jobs.values()];
  }

  pendingScripts(): readonly JobScript[] {
    return this.scripts;
  }
}

export function phaseOf(job: Job, now = Date.now()): JobPhase {
  const elapsed = (now - job.submittedAt) / 1000;
  if (elapsed < job.processTime) return 'queued';
  return elapsed < job.processTime + job.workSeconds ? 'working' : 'done';
}

// Kept beside the seed state: a reset makes a new state, and with it an empty book.
const books = new WeakMap<DevState, JobBook>();

export function jobsOf(state: DevState): JobBook {
  let book = books.get(state);
  if (!book) {
    book = new JobBook();
    books.set(state, book);
  }
  return book;
}
