import type { ApiOutcome } from '#/foundation/http';
import { logVerbose } from '#/foundation/log';
import { isResultPicture } from '#/media/resultImage';
import { joinPath, sniffMedia } from '#/platform/files';
import { ModelType } from '#/templates';
import { dateTimeStamp, epochSeconds, tempFilePath } from './jobFiles';
import { JOB_DONE, JOB_WORKING, MakeJobState, type ImageFusionQueryResult, type JobSubmitResult } from './jobRecords';
import {
  queryFaceFusion,
  queryPaintFusion,
  queryPhotoFusion,
  submitFaceFusion,
  submitPaintFusion,
  submitPhotoFusion,
} from './makingApi';
import { makingDeps, type MakingDeps } from './makingDeps';
import { MAKING_TEXTS, MakingJobModel, type FaceBytesSource } from './MakingJobModel';

/** The fields of a template that a making job reads (a `TemplateItem` has them all). */
export interface MakingTemplate {
  readonly activityId: string;
  readonly materialId: string;
  readonly name: string;
  readonly videoNo: string;
}

export const DEFAULT_ACTIVITY_ID = 'at_1749723349222760448';
export const DEFAULT_VIDEO_MATERIAL_ID = 'mt_1760210521152806912';
/** The downloaded picture of photo and comic jobs; each job writes it anew. */
export const RESULT_PICTURE_NAME = 'cartoontemp.png';
/** The guide job's video, in the application-support folder. */
export const GUIDE_VIDEO_NAME = 'firstLaunchVideo.mp4';

const VIDEO_SECONDS = 100;
const PAINT_SECONDS = 120;

/** True for an http(s) address: a result anywhere else ("javascript:", "data:") is no result. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^/]/i.test(url.trim());
}

/** True when the bytes are an ISO media video (MP4, MOV), as the gallery saver tells them. */
export function isMp4(bytes: Uint8Array): boolean {
  const media = sniffMedia(bytes);
  return media?.kind === 'video' && (media.extension === 'mp4' || media.extension === 'mov');
}

function fallbackText(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/**
 * The activity and material of a face-video submit: the template's own when they have the "at_" and "mt_"
 * form, else "activity_id" and "video_id" of "subscription_synthesis_videovalue" while the switch
 * "subscription_synthesis_video" is on, else the built-in ones.
 */
export function faceFusionIds(item: MakingTemplate, remoteConfig: Record<string, unknown> | null): { activityId: string; materialId: string } {
  const own = (key: string) => (remoteConfig && Object.hasOwn(remoteConfig, key) ? remoteConfig[key] : undefined);
  const valueMap = own('subscription_synthesis_video') === true ? own('subscription_synthesis_videovalue') : undefined;
  const fallback = (key: string) =>
    valueMap !== null && typeof valueMap === 'object' && !Array.isArray(valueMap) && Object.hasOwn(valueMap, key)
      ? fallbackText((valueMap as Record<string, unknown>)[key])
      : null;
  const activityId = item.activityId.startsWith('at_') ? item.activityId : (fallback('activity_id') ?? DEFAULT_ACTIVITY_ID);
  const materialId = item.videoNo.startsWith('mt_') ? item.videoNo : (fallback('video_id') ?? DEFAULT_VIDEO_MATERIAL_ID);
  return { activityId, materialId };
}

/**
 * Runs one making job from a face picture to a result file: face-swap video (`video`), face-swap photo
 * (`videoPhoto`) or comic picture (`paint`). The page reads `progress`, `message`, `resultPath`,
 * `resultPaths`, `sourcePath`, `kind` and the view state: `success` a second after the result is ready,
 * `error` (with code and message) after a failure.
 */
export class MakingController extends MakingJobModel {
  kind = ModelType.video;
  submitResult: JobSubmitResult | null = null;
  /** The downloaded result file. */
  resultPath: string | null = null;
  /** The four tile files of a comic job, in tile order. */
  resultPaths: string[] = [];
  /** The local picture of a comic job. */
  sourcePath: string | null = null;

  constructor(
    readonly item: MakingTemplate,
    readonly isFromGuide = false,
    readonly categoryName = '',
    deps: MakingDeps = makingDeps(),
  ) {
    super(VIDEO_SECONDS, deps);
  }

  /** Starts a face-swap video job; `imageBytes` may still be compressing. Answers once the job is submitted or has failed. */
  async startVideoMaking(imageBytes: FaceBytesSource): Promise<void> {
    if (!this.begin(ModelType.video)) return;
    const bytes = await this.awaitFaceBytes(imageBytes);
    if (!bytes) return;
    this.state = MakeJobState.uploadImage;
    await this.uploadFacePicture(bytes, 'jpg');
  }

  /** Starts a face-swap photo job; `imageBytes` may still be compressing. */
  async startPhotoMaking(imageBytes: FaceBytesSource): Promise<void> {
    if (!this.begin(ModelType.videoPhoto)) return;
    const bytes = await this.awaitFaceBytes(imageBytes);
    if (!bytes) return;
    await this.uploadFacePicture(bytes, 'png');
  }

  /** Starts a comic job from a local picture file. */
  async startPaintMaking(imagePath: string): Promise<void> {
    if (!this.begin(ModelType.paint)) return;
    this.sourcePath = imagePath;
    let bytes: Uint8Array = new Uint8Array(0);
    try {
      bytes = await this.files.readFile(imagePath);
    } catch (error) {
      logVerbose(`MakingController: ${imagePath} not readable: ${String(error)}`);
    }
    if (this.ended) return;
    if (bytes.length === 0) {
      this.state = MakeJobState.failure;
      this.failMaking(undefined, MAKING_TEXTS.pictureUnreadable);
      return;
    }
    this.state = MakeJobState.uploadImage;
    await this.uploadFacePicture(bytes, 'png');
  }

  finishMakingSuccess(): void {
    this.finishJob();
  }

  failMaking(code?: number, message?: string): void {
    this.failJob(code, message);
  }

  reportMadeResult(values: Record<string, unknown>): void {
    this.reportResult(values);
  }

  protected madeResultValues(): Record<string, unknown> {
    const entry = this.isFromGuide ? 'first' : this.kind === ModelType.video ? 'video' : this.kind === ModelType.videoPhoto ? 'photo' : '';
    return { made_entry: entry, type: this.categoryName, template_id: this.item.videoNo, template_name: this.item.name };
  }

  protected override stepMessage(message: string): string {
    return this.kind === ModelType.paint ? MAKING_TEXTS.crowded : message;
  }

  protected override onTimeUp(): void {
    if (this.kind === ModelType.paint || this.resultPath === null) this.failMaking(undefined, MAKING_TEXTS.timedOut);
    else this.finishMakingSuccess();
  }

  private begin(kind: ModelType): boolean {
    if (this.state !== MakeJobState.normal) {
      logVerbose('MakingController: a job was already started');
      return false;
    }
    this.kind = kind;
    return this.beginJob(kind === ModelType.paint ? PAINT_SECONDS : VIDEO_SECONDS);
  }

  private async uploadFacePicture(bytes: Uint8Array, extension: 'jpg' | 'png'): Promise<void> {
    const url = await this.uploadFace(bytes, extension);
    if (url === null) return;
    this.state = MakeJobState.beginRequest;
    await this.submitJob(url);
  }

  private sendSubmit(url: string): Promise<ApiOutcome<JobSubmitResult>> {
    switch (this.kind) {
      case ModelType.video: {
        const { activityId, materialId } = faceFusionIds(this.item, this.deps.remoteConfig());
        return submitFaceFusion(activityId, materialId, url, this.cancelToken);
      }
      case ModelType.videoPhoto:
        return submitPhotoFusion(url, this.item.materialId, this.cancelToken);
      default:
        return submitPaintFusion(url, this.item.materialId, this.cancelToken);
    }
  }

  private async submitJob(url: string): Promise<void> {
    const reply = this.acceptSubmit(await this.sendSubmit(url), (r) => r.zarvexProcessId !== '' && (this.kind !== ModelType.video || r.jobId !== ''));
    if (reply) this.submitResult = reply;
  }

  protected async queryJob(): Promise<void> {
    const jobId = this.submitResult?.jobId ?? '';
    const processId = this.submitResult?.zarvexProcessId ?? '';
    switch (this.kind) {
      case ModelType.video:
        this.answerRetryingQuery(
          await queryFaceFusion(jobId, processId, this.cancelToken),
          (code) => code === JOB_DONE,
          ({ videoInfo }) => (videoInfo ? () => this.downloadResultVideo(videoInfo.videoUrl) : null),
        );
        return;
      case ModelType.paint:
        this.onImageQueryReply(await queryPaintFusion(processId, this.cancelToken));
        return;
      case ModelType.videoPhoto:
        this.onImageQueryReply(await queryPhotoFusion(processId, this.cancelToken));
        return;
      default:
        return;
    }
  }

  private onImageQueryReply(outcome: ApiOutcome<ImageFusionQueryResult>): void {
    if (this.ended) return;
    if (!outcome.ok) {
      this.failMaking(outcome.code, outcome.message);
      return;
    }
    const { jobStatusCode, jobStatus, imageUrl } = outcome.value;
    if (jobStatusCode === JOB_WORKING) {
      this.state = MakeJobState.waitingQueue;
    } else if (jobStatusCode === JOB_DONE) {
      void this.downloadResultImage(imageUrl);
    } else {
      this.state = MakeJobState.failure;
      this.failMaking(jobStatusCode, jobStatus);
    }
  }

  /** Downloads a result to the file `place` names; null once the job has failed or ended. */
  private async downloadResult(url: string, place: () => Promise<string>, what: string): Promise<{ bytes: Uint8Array; target: string } | null> {
    this.state = MakeJobState.downloading;
    if (!isWebAddress(url)) {
      this.failMaking(undefined, MAKING_TEXTS.makeFailed);
      return null;
    }
    let bytes: Uint8Array | null = null;
    let target = '';
    try {
      target = await place();
      bytes = await this.downloadTo(url, target);
    } catch (error) {
      logVerbose(`MakingController: no place for the ${what}: ${String(error)}`);
    }
    if (this.ended) return null;
    if (!bytes) {
      this.failMaking(undefined, MAKING_TEXTS.makeFailed);
      return null;
    }
    return { bytes, target };
  }

  /** A result that cannot be fetched after its attempts, or is no MP4, fails the job at once. */
  private async downloadResultVideo(url: string): Promise<void> {
    const place = async () =>
      this.isFromGuide ? joinPath(this.files.appSupportDir(), GUIDE_VIDEO_NAME) : tempFilePath(this.files, `temp-${epochSeconds()}.mp4`);
    const result = await this.downloadResult(url, place, 'video');
    if (!result) return;
    if (!isMp4(result.bytes)) {
      this.failMaking(undefined, MAKING_TEXTS.makeFailed);
      return;
    }
    this.resultPath = result.target;
    this.setIdle();
    this.finishMakingSuccess();
  }

  private async downloadResultImage(url: string): Promise<void> {
    const result = await this.downloadResult(url, () => tempFilePath(this.files, RESULT_PICTURE_NAME), 'picture');
    if (!result) return;
    const { bytes, target } = result;
    if (this.kind === ModelType.paint) {
      this.resultPath = target;
      await this.cutIntoTiles(bytes);
      return;
    }
    const usable = await isResultPicture(bytes, this.deps.imageWork());
    if (this.ended) return;
    if (!usable) {
      this.failMaking(undefined, MAKING_TEXTS.resultUnusable);
      return;
    }
    // Set only once the picture is known to be usable, so a time-up meanwhile cannot pass it off as a result.
    this.resultPath = target;
    this.finishMakingSuccess();
  }

  private async cutIntoTiles(bytes: Uint8Array): Promise<void> {
    const tiles = await this.deps
      .imageWork()
      .cutQuarterTiles(bytes)
      .catch(() => null);
    if (this.ended) return;
    if (!tiles || tiles.length !== 4) {
      this.failMaking(undefined, MAKING_TEXTS.resultUnusable);
      return;
    }
    const stamp = dateTimeStamp();
    const paths: string[] = [];
    for (const [index, tile] of tiles.entries()) {
      if (tile.length === 0) break;
      try {
        const path = await tempFilePath(this.files, `cartoonImage_${stamp}_${index}.png`);
        await this.files.writeFile(path, tile);
        paths.push(path);
      } catch (error) {
        logVerbose(`MakingController: tile ${index} not written: ${String(error)}`);
        break;
      }
    }
    if (this.ended) return;
    if (paths.length !== tiles.length) {
      this.failMaking(undefined, MAKING_TEXTS.resultUnusable);
      return;
    }
    this.resultPaths = paths;
    this.finishMakingSuccess();
  }
}
