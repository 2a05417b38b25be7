import type { ApiOutcome } from '#/foundation/http';
import { logVerbose } from '#/foundation/log';
import { ViewStateModel } from '#/foundation/viewState';
import type { FileStore } from '#/platform/files';
import { JOB_WORKING, MakeJobState, type JobSubmitResult } from './jobRecords';
import type { MakingDeps, UploadOutcome } from './makingDeps';

export const MAKING_TEXTS = {
  transforming: '正在变换...',
  onTheWay: '作品已在路上...',
  almostDone: '即将完成...',
  crowded: '有时因在线人数过多，等待时间可能有所延长',
  pictureUnreadable: '本地人脸图片加载失败',
  uploadFailed: '图片上传oss失败',
  submitFailed: '制作接口提交失败',
  makeFailed: '合成失败',
  resultUnusable: '制作效果图处理失败',
  timedOut: '制作超时',
  /** The error message of a failure that has none of its own. */
  noMessage: '合成超时',
} as const;

export const TICK_MS = 1000;
/** The first query goes out on the tick at which the countdown reaches this or less. */
export const QUERY_AT_COUNTDOWN = 3;
export const MAX_QUERY_RETRIES = 5;
/** The page shows 100 % this long before the view state turns to success. */
export const SUCCESS_DELAY_MS = 1000;
const COUNTDOWN_BEFORE_SUBMIT = 120;
/** A result download is tried this many times, a second apart. */
export const DOWNLOAD_ATTEMPTS = 3;
const DOWNLOAD_RETRY_MS = 1000;

/** The face picture, or its compression still under way. */
export type FaceBytesSource = Uint8Array | Promise<Uint8Array>;

/** The status part of a query reply. */
export interface QueryStatus {
  readonly jobStatusCode: number;
  readonly jobStatus: string;
}

export interface DownloadOptions {
  /** Tries before giving up; `DOWNLOAD_ATTEMPTS` unless given. */
  attempts?: number;
  /** Each try's time-out; the job's time left unless given. */
  timeoutMs?: number;
}

/** One progress step: by 10 up to 50, then by 1 up to 99, where it stays (message null: unchanged). */
export function nextProgress(progress: number): { progress: number; message: string | null } {
  if (progress < 50) return { progress: progress + 10, message: MAKING_TEXTS.transforming };
  if (progress <= 65) return { progress: progress + 1, message: MAKING_TEXTS.onTheWay };
  if (progress < 99) return { progress: progress + 1, message: MAKING_TEXTS.almostDone };
  return { progress, message: null };
}

/**
 * What the making jobs share: the 1-second tick with the queue countdown and the time limit, one query at
 * a time, the staged progress, the query retries, downloads, and an end that happens once. A job calls
 * `beginJob`, moves `state` to `waitingQueue` when its submit is accepted, answers each query by setting
 * `state` again, and ends with `finishJob` or `failJob`; whatever comes after the end, or after `dispose`, is ignored.
 */
export abstract class MakingJobModel extends ViewStateModel {
  state = MakeJobState.normal;
  /** A percentage: 10 once started, 100 at success. */
  progress = 0;
  message: string = MAKING_TEXTS.transforming;
  retryCount = 0;
  remainingSeconds: number;
  protected readonly deps: MakingDeps;
  private countdown: number | undefined;
  private tickTimer: ReturnType<typeof setInterval> | null = null;
  private endedValue = false;
  /** Set once a step has failed: the progress then stays where it is. */
  private progressHeld = false;

  protected constructor(remainingSeconds: number, deps: MakingDeps) {
    super();
    this.remainingSeconds = remainingSeconds;
    this.deps = deps;
  }

  /** Seconds left in the backend's queue; 120 until a submit reply sets it. */
  get queueCountdown(): number {
    return (this.countdown ??= COUNTDOWN_BEFORE_SUBMIT);
  }
  set queueCountdown(value: number) {
    this.countdown = value;
  }

  /** True once the job has succeeded, failed or been disposed. */
  get ended(): boolean {
    return this.endedValue;
  }

  get isTicking(): boolean {
    return this.tickTimer !== null;
  }

  protected get files(): FileStore {
    return this.deps.files();
  }

  /** The first steps of every job; false when the job had already been started. */
  protected beginJob(remainingSeconds: number, startProgress = 10): boolean {
    if (this.state !== MakeJobState.normal || this.endedValue) {
      logVerbose(`${this.constructor.name}: already started`);
      return false;
    }
    this.remainingSeconds = remainingSeconds;
    this.state = MakeJobState.getImageBytes;
    this.tickTimer = setInterval(() => this.onTick(), TICK_MS);
    this.progress = startProgress;
    this.setIdle();
    return true;
  }

  onTick(): void {
    if (this.endedValue) return;
    this.queueCountdown -= 1;
    this.remainingSeconds -= 1;
    if (this.remainingSeconds <= 0) {
      this.onTimeUp();
      return;
    }
    if (this.state === MakeJobState.waitingQueue) this.checkQueue();
    this.progressStep();
  }

  /** Sends the query once the countdown is low enough, and only from `waitingQueue`. */
  checkQueue(): void {
    if (this.queueCountdown > QUERY_AT_COUNTDOWN) return;
    if (this.state !== MakeJobState.waitingQueue || !this.canQuery()) return;
    this.state = MakeJobState.checkingQueue;
    this.queryJob().catch((error: unknown) => logVerbose(`${this.constructor.name}: query step failed: ${String(error)}`));
  }

  protected canQuery(): boolean {
    return true;
  }

  /** Sends the job's query and handles its reply. */
  protected abstract queryJob(): Promise<void>;

  /** The time limit ran out; a job fails with "制作超时" unless it says otherwise. */
  protected onTimeUp(): void {
    this.failJob(undefined, MAKING_TEXTS.timedOut);
  }

  protected progressStep(): void {
    if (this.progressHeld) return;
    const next = this.nextProgress(this.progress);
    this.progress = next.progress;
    this.message = this.stepMessage(next.message ?? this.message);
    this.setIdle();
  }

  /** The job's progress steps. */
  protected nextProgress(progress: number): { progress: number; message: string | null } {
    return nextProgress(progress);
  }

  /** The message shown with a progress step. */
  protected stepMessage(message: string): string {
    return message;
  }

  /** Back to `waitingQueue` for the next tick's query while retries remain; else `atLimit`. */
  protected retryQuery(atLimit: () => void): void {
    if (this.retryCount < MAX_QUERY_RETRIES) {
      this.state = MakeJobState.waitingQueue;
      this.retryCount += 1;
    } else {
      atLimit();
    }
  }

  /**
   * The reply table of the queries that retry: still working waits for the next tick; done (`isDone`) with a
   * result runs the `download` it gives; done without one retries, then fails with −3 "合成失败"; any other
   * code retries, then fails with the code and its text; a refused call retries, then fails with its code.
   */
  protected answerRetryingQuery<T extends QueryStatus>(
    outcome: ApiOutcome<T>,
    isDone: (code: number) => boolean,
    download: (reply: T) => (() => Promise<void>) | null,
  ): void {
    if (this.endedValue) return;
    if (!outcome.ok) {
      this.retryQuery(() => this.failJob(outcome.code, outcome.message));
      return;
    }
    const reply = outcome.value;
    const { jobStatusCode, jobStatus } = reply;
    if (jobStatusCode === JOB_WORKING) {
      this.state = MakeJobState.waitingQueue;
      return;
    }
    if (!isDone(jobStatusCode)) {
      this.retryQuery(() => this.failJob(jobStatusCode, jobStatus));
      return;
    }
    const run = download(reply);
    if (run) void run().catch((error: unknown) => logVerbose(`${this.constructor.name}: download step failed: ${String(error)}`));
    else this.retryQuery(() => this.failJob(-3, MAKING_TEXTS.makeFailed));
  }

  /** The face picture once compressed; a failed or empty compression fails the job at once. */
  protected async awaitFaceBytes(source: FaceBytesSource): Promise<Uint8Array | null> {
    let bytes: Uint8Array | null = null;
    try {
      bytes = await source;
    } catch (error) {
      logVerbose(`${this.constructor.name}: face picture not compressed: ${String(error)}`);
    }
    if (this.endedValue) return null;
    if (!bytes || bytes.length === 0) {
      this.failJob(undefined, MAKING_TEXTS.makeFailed);
      return null;
    }
    return bytes;
  }

  /** Uploads the face picture; its URL, or null once the job has failed with "图片上传oss失败" (or ended). */
  protected async uploadFace(bytes: Uint8Array, extension: 'jpg' | 'png'): Promise<string | null> {
    let outcome: UploadOutcome = { success: false, url: '' };
    try {
      outcome = await this.deps.upload(bytes, extension, this.cancelToken);
    } catch (error) {
      logVerbose(`${this.constructor.name}: upload failed: ${String(error)}`);
    }
    if (this.endedValue) return null;
    if (!outcome.success || outcome.url === '') {
      this.failJob(undefined, MAKING_TEXTS.uploadFailed);
      return null;
    }
    return outcome.url;
  }

  /**
   * A submit's reply: refused → the backend's message (or "制作接口提交失败"); not `accepted` → "制作接口提交失败";
   * else the countdown starts from `processTime` − 1 in `waitingQueue`. Null when the job failed or had ended.
   */
  protected acceptSubmit(outcome: ApiOutcome<JobSubmitResult>, accepted = (reply: JobSubmitResult) => reply.zarvexProcessId !== ''): JobSubmitResult | null {
    if (this.endedValue) return null;
    if (!outcome.ok) {
      this.failJob(undefined, outcome.message || MAKING_TEXTS.submitFailed);
      return null;
    }
    const reply = outcome.value;
    if (!accepted(reply)) {
      this.failJob(undefined, MAKING_TEXTS.submitFailed);
      return null;
    }
    this.queueCountdown = reply.processTime - 1;
    this.state = MakeJobState.waitingQueue;
    logVerbose(`${this.constructor.name}: submitted ${reply.zarvexProcessId}, queue ${reply.processTime} s`);
    return reply;
  }

  /**
   * Downloads `url` into the file at `path`, trying up to `attempts` times, each within `timeoutMs`; the bytes,
   * or null once every attempt has failed (logged). The progress holds from the first failure.
   */
  protected async downloadTo(url: string, path: string, { attempts = DOWNLOAD_ATTEMPTS, timeoutMs }: DownloadOptions = {}): Promise<Uint8Array | null> {
    for (let attempt = 1; attempt <= attempts && !this.endedValue && !this.disposed; attempt += 1) {
      try {
        const bytes = await this.deps.download(url, { timeoutMs: timeoutMs ?? this.remainingSeconds * 1000, cancelToken: this.cancelToken });
        await this.files.writeFile(path, bytes);
        logVerbose(`${this.constructor.name}: downloaded ${path}`);
        return bytes;
      } catch (error) {
        logVerbose(`${this.constructor.name}: download ${attempt} of ${url} failed: ${String(error)}`);
        this.progressHeld = true;
      }
      if (attempt < attempts) await new Promise((resolve) => setTimeout(resolve, DOWNLOAD_RETRY_MS));
    }
    return null;
  }

  /** How long the page shows 100 % before the view state turns to success. */
  protected get successDelayMs(): number {
    return SUCCESS_DELAY_MS;
  }

  /** Reports success, shows 100 % and turns the view state to success `successDelayMs` later. */
  protected finishJob(): void {
    if (this.endedValue) return;
    this.endedValue = true;
    this.reportResult({ status: 1 });
    this.progress = 100;
    this.state = MakeJobState.success;
    this.stopTicking();
    this.setIdle();
    // A disposed model's page is gone: its view state would only close another page's loading overlay.
    setTimeout(() => {
      if (!this.disposed) this.setSuccess();
    }, this.successDelayMs);
  }

  /** Reports the failure and puts the model into its error state (code −1 and "合成超时" when absent). */
  protected failJob(code?: number, message?: string): void {
    if (this.endedValue) return;
    this.endedValue = true;
    const text = message === undefined || message === '' ? undefined : message;
    this.reportResult({ status: 0, fail_reason: text ?? MAKING_TEXTS.makeFailed });
    this.stopTicking();
    this.state = MakeJobState.failure;
    logVerbose(`${this.constructor.name}: failed ${code ?? -1} ${text ?? ''}`);
    if (!this.disposed) this.setErrorState(code ?? -1, text ?? MAKING_TEXTS.noMessage);
  }

  /** "made_result" with the job's values, then `values` over them. */
  protected reportResult(values: Record<string, unknown>): void {
    this.deps.reportEvent('made_result', { ...this.madeResultValues(), ...values });
  }

  protected abstract madeResultValues(): Record<string, unknown>;

  /** Stops the job with its page: no more ticks, requests, view states or reports. */
  override dispose(): void {
    this.endedValue = true;
    this.stopTicking();
    super.dispose();
  }

  protected stopTicking(): void {
    if (this.tickTimer !== null) clearInterval(this.tickTimer);
    this.tickTimer = null;
  }
}
