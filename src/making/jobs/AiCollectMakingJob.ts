import { logVerbose } from '#/foundation/log';
import { ViewStateModel } from '#/foundation/viewState';
import { isResultPicture } from '#/media/resultImage';
import { ModelType } from '#/templates';
import { dateTimeStamp, isWebAddress, tempFilePath } from './jobFiles';
import { COLLECT_DONE_CODES, MakeJobState, type AiCollectResultImage } from './jobRecords';
import { JobRun, type FaceBytesSource } from './jobRun';
import { queryAiCollectFusion, submitAiCollectFusion } from './makingApi';
import { makingDeps, type MakingDeps } from './makingDeps';
import { MAKING_TEXTS } from './makeKinds';

/** The fields of a collection that its job reads (a `TemplateItem` has them all). */
interface CollectTemplate {
  readonly collectId: string;
  readonly name: string;
}

/** Each result picture gets one try of this long. */
const COLLECT_DOWNLOAD_TIMEOUT_MS = 15_000;
const NO_RESULT_DOWNLOADED = 'ai合成效果图下载失败';

/** Compresses the face photo for upload (JPEG); rejects when it cannot. */
type FaceCompressor = (bytes: Uint8Array) => FaceBytesSource;

/**
 * Runs one AI-collection job: the face photo compressed and uploaded, the submit, the queue countdown and
 * queries, then every picture of the result list downloaded. The page reads `progress`, `message`,
 * `resultPathList` and the view state (success a second after the pictures are in, error after a failure).
 */
export class AiCollectMakingJob extends ViewStateModel {
  readonly collectId: string;
  state = MakeJobState.normal;
  progress = 0;
  message: string = MAKING_TEXTS.transforming;
  processId: string | null = null;
  /** The downloaded pictures, in list order; null until the job has them. */
  resultPathList: string[] | null = null;
  readonly run: JobRun;

  constructor(
    readonly item: CollectTemplate,
    readonly faceImageBytes: Uint8Array | null,
    private readonly deps: MakingDeps = makingDeps(),
  ) {
    super();
    this.collectId = item.collectId;
    this.run = new JobRun(ModelType.aiCollect, this, deps, {
      query: ({ zarvexProcessId }) => this.queryJob(zarvexProcessId),
      madeResultValues: () => ({ type: 'ai写真', template_id: this.item.collectId, template_name: this.item.name }),
    });
  }

  get isTicking(): boolean {
    return this.run.isTicking;
  }

  /** The whole job; answers once it is submitted or has failed. */
  async start(compress: FaceCompressor): Promise<void> {
    if (!this.run.begin()) return;
    const face = this.faceImageBytes;
    if (!face || face.length === 0) {
      this.failAiCollectMaking(undefined, MAKING_TEXTS.pictureUnreadable);
      return;
    }
    let compressed: FaceBytesSource;
    try {
      compressed = compress(face);
    } catch (error) {
      compressed = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const bytes = await this.run.awaitFaceBytes(compressed);
    if (!bytes) return;
    this.state = MakeJobState.uploadImage;
    const url = await this.run.uploadFace(bytes, 'png');
    if (url === null) return;
    this.state = MakeJobState.beginRequest;
    const reply = this.run.acceptSubmit(await submitAiCollectFusion(url, this.collectId, this.cancelToken));
    if (reply) this.processId = reply.zarvexProcessId;
  }

  failAiCollectMaking(code?: number, message?: string): void {
    this.run.fail(code, message);
  }

  finishAiCollectMaking(): void {
    this.run.finish();
  }

  /** Stops the job with its page. */
  override dispose(): void {
    this.run.stop();
    super.dispose();
  }

  private async queryJob(processId: string): Promise<void> {
    const outcome = await queryAiCollectFusion(processId, this.cancelToken);
    if (outcome.ok) logVerbose(`_checkJobFaceFusion, ${this.run.queueCountdown} :${outcome.value.jobStatusCode}`);
    this.run.answerRetryingQuery(
      outcome,
      (code) => COLLECT_DONE_CODES.includes(code),
      ({ resList }) => (resList && resList.length > 0 ? () => this.downloadAll(resList) : null),
    );
  }

  /** Every picture in order, one try each; the ones that arrived and decode are the result. */
  private async downloadAll(list: readonly AiCollectResultImage[]): Promise<void> {
    this.state = MakeJobState.downloading;
    const stamp = dateTimeStamp();
    const kept: string[] = [];
    for (const [index, image] of list.entries()) {
      if (this.run.ended) return;
      if (!isWebAddress(image.imageUrl)) continue;
      try {
        const path = await tempFilePath(this.run.files, `${stamp}_${index}.png`);
        const bytes = await this.run.downloadTo(image.imageUrl, path, { attempts: 1, timeoutMs: COLLECT_DOWNLOAD_TIMEOUT_MS });
        logVerbose(`AiCollect[downloaded]: ${path}`);
        if (await isResultPicture(bytes, this.deps.imageWork())) kept.push(path);
      } catch (error) {
        logVerbose(`AiCollect: picture ${index} has no place: ${String(error)}`);
      }
    }
    logVerbose(`AiCollect[下载完成]: [${kept.join(', ')}]`);
    if (this.run.ended) return;
    if (kept.length === 0) {
      this.failAiCollectMaking(undefined, NO_RESULT_DOWNLOADED);
      return;
    }
    this.resultPathList = kept;
    this.finishAiCollectMaking();
  }
}
