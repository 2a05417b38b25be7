import type { ApiOutcome } from '#/foundation/http';
import { logVerbose } from '#/foundation/log';
import type { FileStore } from '#/platform/files';
import { JOB_WORKING, MakeJobState, type JobSubmitResult } from './jobRecords';
import { MAKING_TEXTS, makeKindInfo, type MakeKind, type MakeKindInfo } from './makeKinds';
import type { MakingDeps, UploadOutcome } from './makingDeps';

const TICK_MS = 1000;
/** The first query goes out on the tick at which the countdown reaches this or less. */
const QUERY_AT_COUNTDOWN = 3;
const MAX_QUERY_RETRIES = 5;
const COUNTDOWN_BEFORE_SUBMIT = 120;
/** A result download is tried this many times, a second apart. */
export const DOWNLOAD_ATTEMPTS = 3;
const DOWNLOAD_RETRY_MS = 1000;

/** The face picture, or its compression still under way. */
export type FaceBytesSource = Uint8Array | Promise<Uint8Array>;

/** The status part of a query reply. */
interface QueryStatus {
  readonly jobStatusCode: number;
  readonly jobStatus: string;
}

interface DownloadOptions {
  /** Tries before giving up; `DOWNLOAD_ATTEMPTS` unless given. */
  attempts?: number;
  /** Each try's time-out; the job's time left unless given. */
  timeoutMs?: number;
}

/** The watched model a run drives: the job model that owns it. */
interface JobView {
  state: MakeJobState;
  /** A percentage. */
  progress: number;
  message: string;
  readonly disposed: boolean;
  readonly cancelToken: AbortSignal;
  setIdle(): void;
  setSuccess(): void;
  setErrorState(code: number, message?: string): void;
}

/** What the owning job adds to its run. */
interface JobSteps {
  /** Sends the query of the accepted submit and answers its reply. */
  query?(submitted: JobSubmitResult): Promise<void>;
  /** The job's values of "made_result". */
  madeResultValues?(): Record<string, unknown>;
  /** True once the result is in place. */
  hasResult?(): boolean;
}

/**
 * The run of one making job, configured by its kind's row: the 1-second tick with the queue countdown and the
 * time limit, one query at a time, the staged progress, the query retries, downloads, and an end that happens
 * once. The job calls `begin`, moves its `state` to `waitingQueue` through `acceptSubmit`, answers each query by
 * setting `state` again, and ends with `finish` or `fail`; whatever comes after the end, or after `stop`, is ignored.
 */
export class JobRun {
  retryCount = 0;
  remainingSeconds: number;
  /** The accepted submit's reply. */
  submitted: JobSubmitResult | null = null;
  private info: MakeKindInfo;
  private countdown: number | undefined;
  private tickTimer: ReturnType<typeof setInterval> | null = null;
  private endedValue = false;
  /** Set once a step has failed: the progress then stays where it is. */
  private progressHeld = false;
  private readonly name: string;

  constructor(
    kind: MakeKind,
    private readonly view: JobView,
    private readonly deps: MakingDeps,
    private readonly steps: JobSteps = {},
  ) {
    this.info = makeKindInfo(kind);
    this.remainingSeconds = this.info.seconds;
    this.name = view.constructor.name;
  }

  get kind(): MakeKind {
    return this.info.kind;
  }

  /** Seconds left in the backend's queue; 120 until a submit reply sets it. */
  get queueCountdown(): number {
    return (this.countdown ??= COUNTDOWN_BEFORE_SUBMIT);
  }
  set queueCountdown(value: number) {
    this.countdown = value;
  }

  /** True once the job has succeeded, failed or been stopped. */
  get ended(): boolean {
    return this.endedValue;
  }

  get isTicking(): boolean {
    return this.tickTimer !== null;
  }

  get files(): FileStore {
    return this.deps.files();
  }

  /** The first steps of every job, as a job of `kind`; false when the job had already been started. */
  begin(kind: MakeKind = this.info.kind): boolean {
    if (this.view.state !== MakeJobState.normal || this.endedValue) {
      logVerbose(`${this.name}: already started`);
      return false;
    }
    this.info = makeKindInfo(kind);
    this.remainingSeconds = this.info.seconds;
    this.view.state = MakeJobState.getImageBytes;
    this.tickTimer = setInterval(() => this.tick(), TICK_MS);
    this.view.progress = this.info.startProgress;
    this.view.setIdle();
    return true;
  }

  tick(): void {
    if (this.endedValue) return;
    this.queueCountdown -= 1;
    this.remainingSeconds -= 1;
    if (this.remainingSeconds <= 0) {
      this.timeUp();
      return;
    }
    if (this.view.state === MakeJobState.waitingQueue) this.checkQueue();
    this.progressStep();
  }

  /** Sends the query once the countdown is low enough, and only from `waitingQueue` after an accepted submit. */
  checkQueue(): void {
    if (this.queueCountdown > QUERY_AT_COUNTDOWN) return;
    const { submitted } = this;
    if (this.view.state !== MakeJobState.waitingQueue || submitted === null || !this.steps.query) return;
    this.view.state = MakeJobState.checkingQueue;
    this.steps.query(submitted).catch((error: unknown) => logVerbose(`${this.name}: query step failed: ${String(error)}`));
  }

  private timeUp(): void {
    if (this.info.timeUpKeepsResult && this.steps.hasResult?.() === true) this.finish();
    else this.fail(undefined, MAKING_TEXTS.timedOut);
  }

  private progressStep(): void {
    const { topProgress } = this.info;
    if (topProgress !== null && this.view.progress >= topProgress) {
      this.stopTicking();
      return;
    }
    if (this.progressHeld) return;
    const next = this.info.step(this.view.progress);
    this.view.progress = next.progress;
    this.view.message = this.info.stepText ?? next.message ?? this.view.message;
    this.view.setIdle();
  }

  /** Back to `waitingQueue` for the next tick's query while retries remain; else `atLimit`. */
  retryQuery(atLimit: () => void): void {
    if (this.retryCount < MAX_QUERY_RETRIES) {
      this.view.state = MakeJobState.waitingQueue;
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
  answerRetryingQuery<T extends QueryStatus>(
    outcome: ApiOutcome<T>,
    isDone: (code: number) => boolean,
    download: (reply: T) => (() => Promise<void>) | null,
  ): void {
    if (this.endedValue) return;
    if (!outcome.ok) {
      this.retryQuery(() => this.fail(outcome.code, outcome.message));
      return;
    }
    const reply = outcome.value;
    const { jobStatusCode, jobStatus } = reply;
    if (jobStatusCode === JOB_WORKING) {
      this.view.state = MakeJobState.waitingQueue;
      return;
    }
    if (!isDone(jobStatusCode)) {
      this.retryQuery(() => this.fail(jobStatusCode, jobStatus));
      return;
    }
    const run = download(reply);
    if (run) void run().catch((error: unknown) => logVerbose(`${this.name}: download step failed: ${String(error)}`));
    else this.retryQuery(() => this.fail(-3, MAKING_TEXTS.makeFailed));
  }

  /** The face picture once compressed; a failed or empty compression fails the job at once. */
  async awaitFaceBytes(source: FaceBytesSource): Promise<Uint8Array | null> {
    let bytes: Uint8Array | null = null;
    try {
      bytes = await source;
    } catch (error) {
      logVerbose(`${this.name}: face picture not compressed: ${String(error)}`);
    }
    if (this.endedValue) return null;
    if (!bytes || bytes.length === 0) {
      this.fail(undefined, MAKING_TEXTS.makeFailed);
      return null;
    }
    return bytes;
  }

  /** Uploads the picture; its URL, or null once the job has failed with `failText` (or ended). */
  async uploadFace(bytes: Uint8Array, extension: 'jpg' | 'png', failText: string = MAKING_TEXTS.uploadFailed): Promise<string | null> {
    let outcome: UploadOutcome = { success: false, url: '' };
    try {
      outcome = await this.deps.upload(bytes, extension, this.view.cancelToken);
    } catch (error) {
      logVerbose(`${this.name}: upload failed: ${String(error)}`);
    }
    if (this.endedValue) return null;
    if (!outcome.success || outcome.url === '') {
      this.fail(undefined, failText);
      return null;
    }
    return outcome.url;
  }

  /**
   * A submit's reply: refused → the backend's message (or "制作接口提交失败"); not `accepted` → "制作接口提交失败";
   * else the countdown starts from `processTime` − 1 in `waitingQueue`. Null when the job failed or had ended.
   */
  acceptSubmit(outcome: ApiOutcome<JobSubmitResult>, accepted = (reply: JobSubmitResult) => reply.zarvexProcessId !== ''): JobSubmitResult | null {
    if (this.endedValue) return null;
    if (!outcome.ok) {
      this.fail(undefined, outcome.message || MAKING_TEXTS.submitFailed);
      return null;
    }
    const reply = outcome.value;
    if (!accepted(reply)) {
      this.fail(undefined, MAKING_TEXTS.submitFailed);
      return null;
    }
    this.submitted = reply;
    this.queueCountdown = reply.processTime - 1;
    this.view.state = MakeJobState.waitingQueue;
    logVerbose(`${this.name}: submitted ${reply.zarvexProcessId}, queue ${reply.processTime} s`);
    return reply;
  }

  /**
   * Downloads `url` into the file at `path`, trying up to `attempts` times, each within `timeoutMs`; the bytes,
   * or null once every attempt has failed (logged). The progress holds from the first failure.
   */
  async downloadTo(url: string, path: string, { attempts = DOWNLOAD_ATTEMPTS, timeoutMs }: DownloadOptions = {}): Promise<Uint8Array | null> {
    for (let attempt = 1; attempt <= attempts && !this.endedValue && !this.view.disposed; attempt += 1) {
      try {
        const bytes = await this.deps.download(url, { timeoutMs: timeoutMs ?? this.remainingSeconds * 1000, cancelToken: this.view.cancelToken });
        await this.files.writeFile(path, bytes);
        logVerbose(`${this.name}: downloaded ${path}`);
        return bytes;
      } catch (error) {
        logVerbose(`${this.name}: download ${attempt} of ${url} failed: ${String(error)}`);
        this.progressHeld = true;
      }
      if (attempt < attempts) await new Promise((resolve) => setTimeout(resolve, DOWNLOAD_RETRY_MS));
    }
    return null;
  }

  /** Reports success, shows 100 % and turns the view state to success the kind's delay later. */
  finish(): void {
    if (this.endedValue) return;
    this.endedValue = true;
    this.report({ status: 1 });
    this.view.progress = 100;
    this.view.state = MakeJobState.success;
    this.stopTicking();
    this.view.setIdle();
    // A disposed model's page is gone: its view state would only close another page's loading overlay.
    setTimeout(() => {
      if (!this.view.disposed) this.view.setSuccess();
    }, this.info.successDelayMs);
  }

  /** Reports the failure and puts the model into its error state (code −1 and "合成超时" when absent). */
  fail(code?: number, message?: string): void {
    if (this.endedValue) return;
    this.endedValue = true;
    const text = message === undefined || message === '' ? undefined : message;
    this.report({ status: 0, fail_reason: text ?? MAKING_TEXTS.makeFailed });
    this.stopTicking();
    this.view.state = MakeJobState.failure;
    logVerbose(`${this.name}: failed ${code ?? -1} ${text ?? ''}`);
    if (!this.view.disposed) this.view.setErrorState(code ?? -1, text ?? MAKING_TEXTS.noMessage);
  }

  /** Stops the run with its page: no more ticks, requests, view states or reports. */
  stop(): void {
    this.endedValue = true;
    this.stopTicking();
  }

  /** "made_result" with the kind's entry and the job's values, then `values` over them; none for a kind without an entry. */
  private report(values: Record<string, unknown>): void {
    const entry = this.info.madeEntry;
    if (entry === null) return;
    this.deps.reportEvent('made_result', { made_entry: entry, ...this.steps.madeResultValues?.(), ...values });
  }

  private stopTicking(): void {
    if (this.tickTimer !== null) clearInterval(this.tickTimer);
    this.tickTimer = null;
  }
}
