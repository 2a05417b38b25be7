import { InsertAdPlace, showPlacementAd } from '#/services/ads';
import { fireAppEvent } from '#/services/events';
import { logVerbose } from '#/foundation/log';
import type { PageEffects } from '#/foundation/navigation';
import { savePreference } from '#/foundation/preferences';
import { ChangeNotifier } from '#/foundation/viewState';
import { compressImageToJpeg, FACE_CHECK_COMPRESSION, type JpegCompression } from '#/media/imageCompress';
import { loadMissingBaseConfig } from '#/making/common';

export const MAKING_PAGE_TEXTS = {
  videoFailed: '合成失败',
  paintFailed: '生成失败',
  paintNote: '每次生成的效果都不同，可做多次尝试哦',
} as const;

/** A failure toast waits this long, so that it shows on the page below. */
export const FAILURE_TOAST_DELAY_MS = 200;

/** The face picture goes up as JPEG, neither side below 800 unless the photo is smaller, at quality 85. */
export const MAKING_PHOTO_COMPRESSION = FACE_CHECK_COMPRESSION;

/** What a making page calls beside its page effects (tests give their own). */
export interface MakingPageDeps {
  fireEvent(event: object): void;
  showAd(place: InsertAdPlace): void;
  savePreference(key: string, value: unknown): Promise<void>;
  /** Loads the base configuration when the app has none yet. */
  loadMissingBaseConfig(): void;
  compress(bytes: Uint8Array, settings: JpegCompression): Promise<Uint8Array>;
  log(message: string): void;
}

export const makingPageDeps = (): MakingPageDeps => ({
  fireEvent: fireAppEvent,
  showAd: showPlacementAd,
  savePreference,
  loadMissingBaseConfig,
  compress: compressImageToJpeg,
  log: logVerbose,
});

/** What a making page reads of its job. */
export interface MakingJobView {
  readonly progress: number;
  readonly message: string;
  addListener(listener: () => void): () => void;
  dispose(): void;
}

/** One making page's own rules; each is given the page's model. */
export interface MakingPageRules<Args, Job extends MakingJobView> {
  /** Starts the job; runs on the first `open`. */
  start(model: MakingPageModel<Args, Job>): void;
  /** Runs on each change of the job until the page is done with it. */
  answerJob(model: MakingPageModel<Args, Job>): void;
  /** Runs as the user leaves, before the page closes. */
  beforeLeave?(model: MakingPageModel<Args, Job>): void;
}

/**
 * A making page: its job's progress, its answer to each change of the job, and its leave, by the page's rules.
 * It listens to the job from the start, starts it once, acts on the job's end or the user's leave once, and
 * ends the job on `dispose`.
 */
export class MakingPageModel<Args, Job extends MakingJobView> extends ChangeNotifier {
  disposed = false;
  private done = false;
  private started = false;
  private readonly stopListening: () => void;

  constructor(
    readonly args: Args,
    readonly job: Job,
    readonly page: PageEffects,
    readonly deps: MakingPageDeps,
    private readonly rules: MakingPageRules<Args, Job>,
  ) {
    super();
    this.stopListening = job.addListener(() => {
      if (!this.done) rules.answerJob(this);
      this.notifyListeners();
    });
  }

  get progress(): number {
    return this.job.progress;
  }

  get message(): string {
    return this.job.message;
  }

  /** Starts the job, once. */
  open(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.rules.start(this);
  }

  /** The close button and the back key: the page goes, then (unless `withAd` is false) the `makeBack` interstitial. */
  leave(withAd = true): void {
    if (!this.end()) return;
    this.rules.beforeLeave?.(this);
    this.page.close();
    if (withAd) this.deps.showAd(InsertAdPlace.makeBack);
  }

  /** Marks the page done with its job; false when it already was. */
  end(): boolean {
    if (this.done) return false;
    this.done = true;
    return true;
  }

  /** Closes the page at once and tells `message` on the page below. */
  closeWithToast(message: string): void {
    this.page.close();
    this.page.later(FAILURE_TOAST_DELAY_MS, () => this.page.toast(message));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopListening();
    this.job.dispose();
    this.releaseListeners();
  }
}
