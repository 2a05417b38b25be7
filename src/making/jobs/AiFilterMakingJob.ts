import { logVerbose } from '#/foundation/log';
import { ViewStateModel } from '#/foundation/viewState';
import { uprightPhoto } from '#/media/saveWorkers';
import { isResultPicture } from '#/media/resultImage';
import { isWebAddress } from './jobFiles';
import { MakeJobState, cvProcessResultUrl, type CvProcessResult } from './jobRecords';
import { JobRun } from './jobRun';
import { aiFilterJobBody, submitCvProcess, type AiFilterStyle } from './makingApi';
import { makingDeps, type MakingDeps } from './makingDeps';
import { AI_FILTER_KIND } from './makeKinds';

const AI_FILTER_TEXTS = {
  transforming: '正在变换...',
  notSubmitted: '提交制作失败',
  /** The photo could not be read. */
  makeFailed: '生成失败',
} as const;

/** The result picture is fetched once within this long before the job counts as made. */
const AI_FILTER_RESULT_TIMEOUT_MS = 15_000;

/**
 * One AI-filter job: the photo file read, uploaded, and one "cvProcess" submit whose reply holds the result,
 * which must give a picture. The page reads `progress`, `resultUrl` and the view state: `success` shortly after the reply, `error` with its
 * message when the photo is unreadable, the upload fails or the reply has no result. There is no time limit; the
 * tick stops at 99, at the end and on dispose, and nothing happens after the end or once disposed.
 */
export class AiFilterMakingJob extends ViewStateModel {
  state = MakeJobState.normal;
  progress = 0;
  message: string = AI_FILTER_TEXTS.transforming;
  /** The first result URL, once the reply has come. */
  resultUrl = '';
  readonly run: JobRun;

  constructor(
    readonly filePath: string,
    readonly style: AiFilterStyle,
    private readonly deps: MakingDeps = makingDeps(),
  ) {
    super();
    this.run = new JobRun(AI_FILTER_KIND, this, deps);
  }

  get isTicking(): boolean {
    return this.run.isTicking;
  }

  /** Starts the tick, reads and uploads the photo and submits the job; answers once the reply is handled. */
  async startAiFilterMaking(): Promise<void> {
    if (!this.run.begin()) return;
    const bytes = await this.readPhoto();
    if (this.run.ended) return;
    if (bytes.length === 0) {
      this.run.fail(undefined, AI_FILTER_TEXTS.makeFailed);
      return;
    }
    this.state = MakeJobState.uploadImage;
    const url = await this.run.uploadFace(bytes, 'png', AI_FILTER_TEXTS.notSubmitted);
    if (url === null) return;
    this.state = MakeJobState.beginRequest;
    const outcome = await submitCvProcess(aiFilterJobBody(url, this.style), this.cancelToken);
    await this.onCvProcessReply(outcome.ok ? outcome.value : null);
  }

  /** A reply whose first URL gives a picture ends the job in success; any other reply, or none, closes the page. */
  async onCvProcessReply(result: CvProcessResult | null): Promise<void> {
    if (this.run.ended) return;
    const url = cvProcessResultUrl(result);
    const usable = url !== null && (await this.givesPicture(url));
    if (this.run.ended) return;
    if (url === null || !usable) {
      this.closeIfMakeNotSubmitted();
      return;
    }
    this.resultUrl = url;
    this.run.finish();
  }

  /** Ends the job with "提交制作失败"; a disposed model (its page gone) shows nothing. */
  closeIfMakeNotSubmitted(): void {
    this.run.fail(undefined, AI_FILTER_TEXTS.notSubmitted);
  }

  /** Stops the job with its page. */
  override dispose(): void {
    this.run.stop();
    super.dispose();
  }

  private async readPhoto(): Promise<Uint8Array> {
    if (this.filePath === '') return new Uint8Array(0);
    try {
      return await uprightPhoto(await this.run.files.readFile(this.filePath));
    } catch (error) {
      logVerbose(`AiFilterMakingJob: ${this.filePath} not readable: ${String(error)}`);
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
      logVerbose(`AiFilterMakingJob: result ${url} not fetched: ${String(error)}`);
      return false;
    }
  }
}
