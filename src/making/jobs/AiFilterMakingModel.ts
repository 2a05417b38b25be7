import { logVerbose } from '#/foundation/log';
import { uprightPhoto } from '#/media/saveWorkers';
import { isResultPicture } from '#/media/resultImage';
import { MakeJobState, cvProcessResultUrl, type CvProcessResult } from './jobRecords';
import { aiFilterJobBody, submitCvProcess, type AiFilterStyle } from './makingApi';
import { makingDeps, type MakingDeps, type UploadOutcome } from './makingDeps';
import { isWebAddress } from './MakingController';
import { MakingJobModel } from './MakingJobModel';

export const AI_FILTER_TEXTS = {
  transforming: '正在变换...',
  notSubmitted: '提交制作失败',
  /** The photo could not be read. */
  makeFailed: '生成失败',
} as const;

/** The result is shown at 100 % this long before the view state turns to success. */
export const AI_FILTER_SUCCESS_DELAY_MS = 100;
/** The result picture is fetched once within this long before the job counts as made. */
export const AI_FILTER_RESULT_TIMEOUT_MS = 15_000;
/** The progress stops here until the reply comes. */
export const AI_FILTER_TOP_PROGRESS = 99;

/** One AI-filter step: by 10 below 50, then by 5, never above 99. */
export function nextAiFilterProgress(progress: number): number {
  return progress < 50 ? progress + 10 : Math.min(AI_FILTER_TOP_PROGRESS, progress + 5);
}

/**
 * One AI-filter job: the photo file read, uploaded, and one "cvProcess" submit whose reply holds the result,
 * which must give a picture. The page reads `progress`, `resultUrl` and the view state: `success` shortly after the reply, `error` with its
 * message when the photo is unreadable, the upload fails or the reply has no result. There is no time limit; the
 * tick stops at 99, at the end and on dispose, and nothing happens after the end or once disposed.
 */
export class AiFilterMakingModel extends MakingJobModel {
  /** The first result URL, once the reply has come. */
  resultUrl = '';

  constructor(
    readonly filePath: string,
    readonly style: AiFilterStyle,
    deps: MakingDeps = makingDeps(),
  ) {
    super(Number.POSITIVE_INFINITY, deps);
    this.message = AI_FILTER_TEXTS.transforming;
  }

  /** Starts the tick, reads and uploads the photo and submits the job; answers once the reply is handled. */
  async startAiFilterMaking(): Promise<void> {
    if (!this.beginJob(Number.POSITIVE_INFINITY, 0)) return;
    const bytes = await this.readPhoto();
    if (this.ended || this.disposed) return;
    if (bytes.length === 0) {
      this.failJob(undefined, AI_FILTER_TEXTS.makeFailed);
      return;
    }
    this.state = MakeJobState.uploadImage;
    const upload = await this.uploadPhoto(bytes);
    if (this.ended || this.disposed) return;
    if (!upload.success || upload.url === '') {
      this.closeIfMakeNotSubmitted();
      return;
    }
    this.state = MakeJobState.beginRequest;
    const outcome = await submitCvProcess(aiFilterJobBody(upload.url, this.style), this.cancelToken);
    await this.onCvProcessReply(outcome.ok ? outcome.value : null);
  }

  /** A reply whose first URL gives a picture ends the job in success; any other reply, or none, closes the page. */
  async onCvProcessReply(result: CvProcessResult | null): Promise<void> {
    if (this.ended || this.disposed) return;
    const url = cvProcessResultUrl(result);
    const usable = url !== null && (await this.givesPicture(url));
    if (this.ended || this.disposed) return;
    if (url === null || !usable) {
      this.closeIfMakeNotSubmitted();
      return;
    }
    this.resultUrl = url;
    this.finishJob();
  }

  /** Ends the job with "提交制作失败"; a disposed model (its page gone) shows nothing. */
  closeIfMakeNotSubmitted(): void {
    this.failJob(undefined, AI_FILTER_TEXTS.notSubmitted);
  }

  protected override progressStep(): void {
    if (this.progress >= AI_FILTER_TOP_PROGRESS) {
      this.stopTicking();
      return;
    }
    super.progressStep();
  }

  protected override nextProgress(progress: number): { progress: number; message: string | null } {
    return { progress: nextAiFilterProgress(progress), message: null };
  }

  protected override get successDelayMs(): number {
    return AI_FILTER_SUCCESS_DELAY_MS;
  }

  protected queryJob(): Promise<void> {
    return Promise.resolve();
  }

  // The AI filter reports no "made_result".
  protected override reportResult(): void {}

  protected madeResultValues(): Record<string, unknown> {
    return {};
  }

  private async readPhoto(): Promise<Uint8Array> {
    if (this.filePath === '') return new Uint8Array(0);
    try {
      return await uprightPhoto(await this.files.readFile(this.filePath));
    } catch (error) {
      logVerbose(`AiFilterMakingModel: ${this.filePath} not readable: ${String(error)}`);
      return new Uint8Array(0);
    }
  }

  /** Fetches the result once and decodes it: an address that gives no picture is no result. */
  private async givesPicture(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    try {
      const bytes = await this.deps.download(url, { timeoutMs: AI_FILTER_RESULT_TIMEOUT_MS, cancelToken: this.cancelToken });
      return await isResultPicture(bytes, this.deps.imageWork());
    } catch (error) {
      logVerbose(`AiFilterMakingModel: result ${url} not fetched: ${String(error)}`);
      return false;
    }
  }

  private async uploadPhoto(bytes: Uint8Array): Promise<UploadOutcome> {
    try {
      return await this.deps.upload(bytes, 'png', this.cancelToken);
    } catch (error) {
      logVerbose(`AiFilterMakingModel: upload failed: ${String(error)}`);
      return { success: false, url: '' };
    }
  }
}
