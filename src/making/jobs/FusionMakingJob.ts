import type { ApiOutcome } from '#/foundation/http';
import { logVerbose } from '#/foundation/log';
import { isResultPicture } from '#/media/resultImage';
import { joinPath, sniffMedia } from '#/platform/files';
import { ModelType } from '#/templates';
import { dateTimeStamp, epochSeconds, isWebAddress, tempFilePath } from './jobFiles';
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
import { ViewStateModel } from '#/foundation/viewState';
import { JobRun, type FaceBytesSource } from './jobRun';
import { MAKING_TEXTS } from './makeKinds';

/** The fields of a template that a making job reads (a `TemplateItem` has them all). */
export interface MakingTemplate {
  readonly activityId: string;
  readonly materialId: string;
  readonly name: string;
  readonly videoNo: string;
}

const DEFAULT_ACTIVITY_ID = 'at_1749723349222760448';
const DEFAULT_VIDEO_MATERIAL_ID = 'mt_1760210521152806912';
/** The downloaded picture of photo and comic jobs; each job writes it anew. */
const RESULT_PICTURE_NAME = 'cartoontemp.png';
/** The guide job's video, in the application-support folder. */
const GUIDE_VIDEO_NAME = 'firstLaunchVideo.mp4';

/** True when the bytes are an ISO media video (MP4, MOV), as the gallery saver tells them. */
function isMp4(bytes: Uint8Array): boolean {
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

/** The kinds of a fusion job. */
type FusionType = ModelType.video | ModelType.videoPhoto | ModelType.paint;

/** The steps in which the fusion kinds differ. */
interface FusionRoad {
  /** Sends the submit of the uploaded picture at `url`. */
  readonly submit: (url: string) => Promise<ApiOutcome<JobSubmitResult>>;
  /** True for a submit reply that names the job. */
  readonly accepted: (reply: JobSubmitResult) => boolean;
  /** Sends the query and answers its reply. */
  readonly query: (submitted: JobSubmitResult) => Promise<void>;
}

const namesProcess = (reply: JobSubmitResult) => reply.zarvexProcessId !== '';

/**
 * Runs one making job from a face picture to a result file: face-swap video (`video`), face-swap photo
 * (`videoPhoto`) or comic picture (`paint`). The page reads `progress`, `message`, `resultPath`,
 * `resultPaths`, `sourcePath`, `kind` and the view state: `success` a second after the result is ready,
 * `error` (with code and message) after a failure.
 */
export class FusionMakingJob extends ViewStateModel {
  kind: ModelType = ModelType.video;
  state = MakeJobState.normal;
  progress = 0;
  message: string = MAKING_TEXTS.transforming;
  submitResult: JobSubmitResult | null = null;
  /** The downloaded result file. */
  resultPath: string | null = null;
  /** The four tile files of a comic job, in tile order. */
  resultPaths: string[] = [];
  /** The local picture of a comic job. */
  sourcePath: string | null = null;
  readonly run: JobRun;
  private readonly roads: Readonly<Record<FusionType, FusionRoad>> = {
    [ModelType.video]: {
      submit: (url) => {
        const { activityId, materialId } = faceFusionIds(this.item, this.deps.remoteConfig());
        return submitFaceFusion(activityId, materialId, url, this.cancelToken);
      },
      accepted: (reply) => namesProcess(reply) && reply.jobId !== '',
      query: async ({ jobId, zarvexProcessId }) =>
        this.run.answerRetryingQuery(
          await queryFaceFusion(jobId, zarvexProcessId, this.cancelToken),
          (code) => code === JOB_DONE,
          ({ videoInfo }) => (videoInfo ? () => this.downloadResultVideo(videoInfo.videoUrl) : null),
        ),
    },
    [ModelType.videoPhoto]: {
      submit: (url) => submitPhotoFusion(url, this.item.materialId, this.cancelToken),
      accepted: namesProcess,
      query: async ({ zarvexProcessId }) =>
        this.onImageQueryReply(await queryPhotoFusion(zarvexProcessId, this.cancelToken), (bytes, target) => this.keepPicture(bytes, target)),
    },
    [ModelType.paint]: {
      submit: (url) => submitPaintFusion(url, this.item.materialId, this.cancelToken),
      accepted: namesProcess,
      query: async ({ zarvexProcessId }) =>
        this.onImageQueryReply(await queryPaintFusion(zarvexProcessId, this.cancelToken), (bytes, target) => this.keepTiles(bytes, target)),
    },
  };
  /** The steps of the job's kind. */
  private road = this.roads[ModelType.video];

  constructor(
    readonly item: MakingTemplate,
    readonly isFromGuide = false,
    readonly categoryName = '',
    private readonly deps: MakingDeps = makingDeps(),
  ) {
    super();
    this.run = new JobRun(ModelType.video, this, deps, {
      query: (submitted) => this.road.query(submitted),
      madeResultValues: () => ({
        ...(this.isFromGuide ? { made_entry: 'first' } : {}),
        type: this.categoryName,
        template_id: this.item.videoNo,
        template_name: this.item.name,
      }),
      hasResult: () => this.resultPath !== null,
    });
  }

  get isTicking(): boolean {
    return this.run.isTicking;
  }

  /** Starts a face-swap video job; `imageBytes` may still be compressing. Answers once the job is submitted or has failed. */
  async startVideoMaking(imageBytes: FaceBytesSource): Promise<void> {
    if (!this.begin(ModelType.video)) return;
    const bytes = await this.run.awaitFaceBytes(imageBytes);
    if (!bytes) return;
    this.state = MakeJobState.uploadImage;
    await this.uploadFacePicture(bytes, 'jpg');
  }

  /** Starts a face-swap photo job; `imageBytes` may still be compressing. */
  async startPhotoMaking(imageBytes: FaceBytesSource): Promise<void> {
    if (!this.begin(ModelType.videoPhoto)) return;
    const bytes = await this.run.awaitFaceBytes(imageBytes);
    if (!bytes) return;
    await this.uploadFacePicture(bytes, 'png');
  }

  /** Starts a comic job from a local picture file. */
  async startPaintMaking(imagePath: string): Promise<void> {
    if (!this.begin(ModelType.paint)) return;
    this.sourcePath = imagePath;
    let bytes: Uint8Array = new Uint8Array(0);
    try {
      bytes = await this.run.files.readFile(imagePath);
    } catch (error) {
      logVerbose(`FusionMakingJob: ${imagePath} not readable: ${String(error)}`);
    }
    if (this.run.ended) return;
    if (bytes.length === 0) {
      this.state = MakeJobState.failure;
      this.failMaking(undefined, MAKING_TEXTS.pictureUnreadable);
      return;
    }
    this.state = MakeJobState.uploadImage;
    await this.uploadFacePicture(bytes, 'png');
  }

  finishMakingSuccess(): void {
    this.run.finish();
  }

  failMaking(code?: number, message?: string): void {
    this.run.fail(code, message);
  }

  /** Stops the job with its page. */
  override dispose(): void {
    this.run.stop();
    super.dispose();
  }

  private begin(kind: FusionType): boolean {
    if (!this.run.begin(kind)) return false;
    this.kind = kind;
    this.road = this.roads[kind];
    return true;
  }

  private async uploadFacePicture(bytes: Uint8Array, extension: 'jpg' | 'png'): Promise<void> {
    const url = await this.run.uploadFace(bytes, extension);
    if (url === null) return;
    this.state = MakeJobState.beginRequest;
    const reply = this.run.acceptSubmit(await this.road.submit(url), this.road.accepted);
    if (reply) this.submitResult = reply;
  }

  private onImageQueryReply(outcome: ApiOutcome<ImageFusionQueryResult>, keep: (bytes: Uint8Array, target: string) => Promise<void>): void {
    if (this.run.ended) return;
    if (!outcome.ok) {
      this.failMaking(outcome.code, outcome.message);
      return;
    }
    const { jobStatusCode, jobStatus, imageUrl } = outcome.value;
    if (jobStatusCode === JOB_WORKING) {
      this.state = MakeJobState.waitingQueue;
    } else if (jobStatusCode === JOB_DONE) {
      void this.downloadResultImage(imageUrl, keep);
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
      bytes = await this.run.downloadTo(url, target);
    } catch (error) {
      logVerbose(`FusionMakingJob: no place for the ${what}: ${String(error)}`);
    }
    if (this.run.ended) return null;
    if (!bytes) {
      this.failMaking(undefined, MAKING_TEXTS.makeFailed);
      return null;
    }
    return { bytes, target };
  }

  /** A result that cannot be fetched after its attempts, or is no MP4, fails the job at once. */
  private async downloadResultVideo(url: string): Promise<void> {
    const files = this.run.files;
    const place = async () => (this.isFromGuide ? joinPath(files.appSupportDir(), GUIDE_VIDEO_NAME) : tempFilePath(files, `temp-${epochSeconds()}.mp4`));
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

  private async downloadResultImage(url: string, keep: (bytes: Uint8Array, target: string) => Promise<void>): Promise<void> {
    const result = await this.downloadResult(url, () => tempFilePath(this.run.files, RESULT_PICTURE_NAME), 'picture');
    if (result) await keep(result.bytes, result.target);
  }

  /** A face-swap photo: the picture must decode. */
  private async keepPicture(bytes: Uint8Array, target: string): Promise<void> {
    const usable = await isResultPicture(bytes, this.deps.imageWork());
    if (this.run.ended) return;
    if (!usable) {
      this.failMaking(undefined, MAKING_TEXTS.resultUnusable);
      return;
    }
    // Set only once the picture is known to be usable, so a time-up meanwhile cannot pass it off as a result.
    this.resultPath = target;
    this.finishMakingSuccess();
  }

  /** A comic: the picture cut into its four tiles. */
  private async keepTiles(bytes: Uint8Array, target: string): Promise<void> {
    this.resultPath = target;
    const tiles = await this.deps
      .imageWork()
      .cutQuarterTiles(bytes)
      .catch(() => null);
    if (this.run.ended) return;
    if (!tiles || tiles.length !== 4) {
      this.failMaking(undefined, MAKING_TEXTS.resultUnusable);
      return;
    }
    const stamp = dateTimeStamp();
    const paths: string[] = [];
    for (const [index, tile] of tiles.entries()) {
      if (tile.length === 0) break;
      try {
        const path = await tempFilePath(this.run.files, `cartoonImage_${stamp}_${index}.png`);
        await this.run.files.writeFile(path, tile);
        paths.push(path);
      } catch (error) {
        logVerbose(`FusionMakingJob: tile ${index} not written: ${String(error)}`);
        break;
      }
    }
    if (this.run.ended) return;
    if (paths.length !== tiles.length) {
      this.failMaking(undefined, MAKING_TEXTS.resultUnusable);
      return;
    }
    this.resultPaths = paths;
    this.finishMakingSuccess();
  }
}
