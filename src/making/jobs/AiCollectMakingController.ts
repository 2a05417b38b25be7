import { logVerbose } from '#/foundation/log';
import { isResultPicture } from '#/media/resultImage';
import { dateTimeStamp, tempFilePath } from './jobFiles';
import { COLLECT_DONE_CODES, MakeJobState, type AiCollectResultImage } from './jobRecords';
import { queryAiCollectFusion, submitAiCollectFusion } from './makingApi';
import { isWebAddress } from './MakingController';
import { makingDeps, type MakingDeps } from './makingDeps';
import { MAKING_TEXTS, MakingJobModel, type FaceBytesSource } from './MakingJobModel';

/** The fields of a collection that its job reads (a `TemplateItem` has them all). */
export interface CollectTemplate {
  readonly collectId: string;
  readonly name: string;
}

/** A collection job fails on the 120th tick. */
export const COLLECT_SECONDS = 120;
/** Each result picture gets one try of this long. */
export const COLLECT_DOWNLOAD_TIMEOUT_MS = 15_000;
const NO_RESULT_DOWNLOADED = 'ai合成效果图下载失败';

/** Compresses the face photo for upload (JPEG); rejects when it cannot. */
export type FaceCompressor = (bytes: Uint8Array) => FaceBytesSource;

/**
 * Runs one AI-collection job: the face photo compressed and uploaded, the submit, the queue countdown and
 * queries, then every picture of the result list downloaded. The page reads `progress`, `message`,
 * `resultPathList` and the view state (success a second after the pictures are in, error after a failure).
 */
export class AiCollectMakingController extends MakingJobModel {
  readonly collectId: string;
  processId: string | null = null;
  /** The downloaded pictures, in list order; null until the job has them. */
  resultPathList: string[] | null = null;

  constructor(
    readonly item: CollectTemplate,
    readonly faceImageBytes: Uint8Array | null,
    deps: MakingDeps = makingDeps(),
  ) {
    super(COLLECT_SECONDS, deps);
    this.collectId = item.collectId;
  }

  /** The whole job; answers once it is submitted or has failed. */
  async start(compress: FaceCompressor): Promise<void> {
    if (!this.beginJob(COLLECT_SECONDS)) return;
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
    const bytes = await this.awaitFaceBytes(compressed);
    if (!bytes) return;
    this.state = MakeJobState.uploadImage;
    const url = await this.uploadFace(bytes, 'png');
    if (url === null) return;
    this.state = MakeJobState.beginRequest;
    const reply = this.acceptSubmit(await submitAiCollectFusion(url, this.collectId, this.cancelToken));
    if (reply) this.processId = reply.zarvexProcessId;
  }

  failAiCollectMaking(code?: number, message?: string): void {
    this.failJob(code, message);
  }

  finishAiCollectMaking(): void {
    this.finishJob();
  }

  reportAiCollectResult(values: Record<string, unknown>): void {
    this.reportResult(values);
  }

  protected madeResultValues(): Record<string, unknown> {
    return { made_entry: 'aicollect', type: 'ai写真', template_id: this.item.collectId, template_name: this.item.name };
  }

  protected override canQuery(): boolean {
    return this.processId !== null;
  }

  protected async queryJob(): Promise<void> {
    const outcome = await queryAiCollectFusion(this.processId ?? '', this.cancelToken);
    if (outcome.ok) logVerbose(`_checkJobFaceFusion, ${this.queueCountdown} :${outcome.value.jobStatusCode}`);
    this.answerRetryingQuery(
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
      if (this.ended) return;
      if (!isWebAddress(image.imageUrl)) continue;
      try {
        const path = await tempFilePath(this.files, `${stamp}_${index}.png`);
        const bytes = await this.downloadTo(image.imageUrl, path, { attempts: 1, timeoutMs: COLLECT_DOWNLOAD_TIMEOUT_MS });
        logVerbose(`AiCollect[downloaded]: ${path}`);
        if (await isResultPicture(bytes, this.deps.imageWork())) kept.push(path);
      } catch (error) {
        logVerbose(`AiCollect: picture ${index} has no place: ${String(error)}`);
      }
    }
    logVerbose(`AiCollect[下载完成]: [${kept.join(', ')}]`);
    if (this.ended) return;
    if (kept.length === 0) {
      this.failAiCollectMaking(undefined, NO_RESULT_DOWNLOADED);
      return;
    }
    this.resultPathList = kept;
    this.finishAiCollectMaking();
  }
}
