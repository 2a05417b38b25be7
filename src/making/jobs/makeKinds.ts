// The making kinds and what their job runs differ in, in one table.
import { ModelType } from '#/templates';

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

/** The page shows 100 % this long before the view state turns to success. */
const SUCCESS_DELAY_MS = 1000;
/** A collection job fails on the 120th tick. */
const COLLECT_SECONDS = 120;
/** The AI-filter result is shown at 100 % this long before the view state turns to success. */
export const AI_FILTER_SUCCESS_DELAY_MS = 100;
/** The AI-filter progress stops here until the reply comes. */
const AI_FILTER_TOP_PROGRESS = 99;

/** One progress step: by 10 up to 50, then by 1 up to 99, where it stays (message null: unchanged). */
export function nextProgress(progress: number): { progress: number; message: string | null } {
  if (progress < 50) return { progress: progress + 10, message: MAKING_TEXTS.transforming };
  if (progress <= 65) return { progress: progress + 1, message: MAKING_TEXTS.onTheWay };
  if (progress < 99) return { progress: progress + 1, message: MAKING_TEXTS.almostDone };
  return { progress, message: null };
}

/** One AI-filter step: by 10 below 50, then by 5, never above 99. */
export function nextAiFilterProgress(progress: number): number {
  return progress < 50 ? progress + 10 : Math.min(AI_FILTER_TOP_PROGRESS, progress + 5);
}

export const AI_FILTER_KIND = 'aiFilter';

/** The kind of a making job: a template list's kind, or the AI filter. */
export type MakeKind = ModelType | typeof AI_FILTER_KIND;

export interface MakeKindInfo {
  readonly kind: MakeKind;
  /** The time limit in seconds. */
  readonly seconds: number;
  /** The progress once started. */
  readonly startProgress: number;
  /** One progress step (message null: unchanged). */
  readonly step: (progress: number) => { progress: number; message: string | null };
  /** Shown with every step in place of the step's own text; null: the step's. */
  readonly stepText: string | null;
  /** The tick stops once the progress has reached this; null: it runs to the end. */
  readonly topProgress: number | null;
  /** How long the page shows 100 % before the view state turns to success. */
  readonly successDelayMs: number;
  /** "made_entry" of "made_result"; null: the kind reports no "made_result". */
  readonly madeEntry: string | null;
  /** Whether a time-up that finds the result in place ends as a success (else it fails with "制作超时"). */
  readonly timeUpKeepsResult: boolean;
}

/** What the queued kinds share. */
const QUEUED = { startProgress: 10, step: nextProgress, stepText: null, topProgress: null, successDelayMs: SUCCESS_DELAY_MS } as const;

const TABLE: Readonly<Record<MakeKind, MakeKindInfo>> = {
  [ModelType.video]: {
    kind: ModelType.video,
    seconds: 100,
    ...QUEUED,
    madeEntry: 'video',
    timeUpKeepsResult: true,
  },
  [ModelType.paint]: {
    kind: ModelType.paint,
    seconds: 120,
    ...QUEUED,
    stepText: MAKING_TEXTS.crowded,
    madeEntry: '',
    timeUpKeepsResult: false,
  },
  [ModelType.videoPhoto]: {
    kind: ModelType.videoPhoto,
    seconds: 100,
    ...QUEUED,
    madeEntry: 'photo',
    timeUpKeepsResult: true,
  },
  [ModelType.aiCollect]: {
    kind: ModelType.aiCollect,
    seconds: COLLECT_SECONDS,
    ...QUEUED,
    madeEntry: 'aicollect',
    timeUpKeepsResult: false,
  },
  [AI_FILTER_KIND]: {
    kind: AI_FILTER_KIND,
    seconds: Number.POSITIVE_INFINITY,
    startProgress: 0,
    step: (progress) => ({ progress: nextAiFilterProgress(progress), message: null }),
    stepText: null,
    topProgress: AI_FILTER_TOP_PROGRESS,
    successDelayMs: AI_FILTER_SUCCESS_DELAY_MS,
    madeEntry: null,
    timeUpKeepsResult: false,
  },
};

export function makeKindInfo(kind: MakeKind): MakeKindInfo {
  return TABLE[kind];
}
