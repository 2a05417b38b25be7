// The making kinds of the template lists and everything that hangs off a kind, in one table.
import { enumText } from '#/foundation/viewState';

/** The making kind of a template list (index in brackets): video (0), paint (1), videoPhoto (2), aiCollect (3). */
export enum ModelType {
  video = 'video',
  paint = 'paint',
  videoPhoto = 'videoPhoto',
  aiCollect = 'aiCollect',
}

/** The kinds of tab switches and "show this category" requests, each with its kind code. */
export enum FusionKind {
  video = 'video',
  photo = 'photo',
  aiCollect = 'aiCollect',
}

/** The make type pages pass as the route argument "make_type". */
export enum TemplateKind {
  video = 'video',
  photo = 'photo',
  paint = 'paint',
  aiCollect = 'aiCollect',
  firstVideo = 'firstVideo',
  unknown = 'unknown',
}

export type KindCode = '100' | '101' | '102' | '103';

interface ModelTypeInfo {
  readonly kind: ModelType;
  readonly index: number;
  /** The backend's code of the kind: category lists ("modelCode"), banners ("showCode"), jump codes. */
  readonly kindCode: KindCode;
  readonly templateKind: TemplateKind;
  /** The template list request of the kind. */
  readonly listPath: string;
  /** Name of the tab page, the "page" value of banner and operation events. */
  readonly tabPageName: string;
  /** Event name prefix of the template actions. */
  readonly eventPrefix: string;
  /** Key of the "<category>+<template>" value in template events. */
  readonly templateKey: string;
  /** "made_entry" of "made_button_click". */
  readonly madeEntry: string;
  /** Reported for each template the feed settles on; none for AI collections. */
  readonly detailShowEvent: string | null;
  /** Cover events of the grid cards; AI-collection cards report none. */
  readonly coverShowEvent: string | null;
  readonly coverClickEvent: string | null;
  /** Whether the category load also asks for the kind's banners. */
  readonly hasBanners: boolean;
}

const API = '/zarvex-camera-service/api/index';

const TABLE: Readonly<Record<ModelType, ModelTypeInfo>> = {
  [ModelType.video]: {
    kind: ModelType.video,
    index: 0,
    kindCode: '100',
    templateKind: TemplateKind.video,
    listPath: `${API}/video`,
    tabPageName: '视频换脸',
    eventPrefix: 'video_',
    templateKey: 'template_video',
    madeEntry: 'video',
    detailShowEvent: 'video_detail_page_show',
    coverShowEvent: 'video_cover_show',
    coverClickEvent: 'video_cover_click',
    hasBanners: true,
  },
  [ModelType.paint]: {
    kind: ModelType.paint,
    index: 1,
    kindCode: '101',
    templateKind: TemplateKind.paint,
    listPath: `${API}/paint`,
    tabPageName: '次元漫画',
    eventPrefix: 'ai_',
    templateKey: 'template_ai',
    madeEntry: '',
    detailShowEvent: 'ai_detail_page_show',
    coverShowEvent: 'ai_cover_show',
    coverClickEvent: 'ai_cover_click',
    hasBanners: false,
  },
  [ModelType.videoPhoto]: {
    kind: ModelType.videoPhoto,
    index: 2,
    kindCode: '102',
    templateKind: TemplateKind.photo,
    listPath: `${API}/photo`,
    tabPageName: '照片换脸',
    eventPrefix: 'photo_',
    templateKey: 'template_photo',
    madeEntry: 'photo',
    detailShowEvent: 'photo_detail_page_show',
    coverShowEvent: 'photo_cover_show',
    coverClickEvent: 'photo_cover_click',
    hasBanners: true,
  },
  [ModelType.aiCollect]: {
    kind: ModelType.aiCollect,
    index: 3,
    kindCode: '103',
    templateKind: TemplateKind.aiCollect,
    listPath: `${API}/aiCollect`,
    tabPageName: 'AI滤镜',
    eventPrefix: 'ai_collect_',
    templateKey: 'template_ai',
    madeEntry: 'aicollect',
    detailShowEvent: null,
    coverShowEvent: null,
    coverClickEvent: null,
    hasBanners: false,
  },
};

export const MODEL_TYPES: readonly ModelType[] = [ModelType.video, ModelType.paint, ModelType.videoPhoto, ModelType.aiCollect];

export function modelTypeInfo(kind: ModelType): ModelTypeInfo {
  return TABLE[kind];
}

/** "100" video, "101" paint, "102" videoPhoto, "103" aiCollect. */
export function kindCodeOf(kind: ModelType): KindCode {
  return TABLE[kind].kindCode;
}

export function templateKindOf(kind: ModelType): TemplateKind {
  return TABLE[kind].templateKind;
}

/** The text form, such as "ModelType.video" (the start of the cover's transition tag). */
export function modelTypeText(kind: ModelType): string {
  return enumText('ModelType', kind);
}

/** Reads a making kind from a route argument: a member, or its text form; null otherwise. */
export function asModelType(value: unknown): ModelType | null {
  if (typeof value !== 'string') return null;
  const name = value.startsWith('ModelType.') ? value.slice('ModelType.'.length) : value;
  return MODEL_TYPES.find((kind) => String(kind) === name) ?? null;
}

interface FusionKindInfo {
  readonly code: KindCode;
  readonly modelType: ModelType;
}

const FUSION_TABLE: Readonly<Record<FusionKind, FusionKindInfo>> = {
  [FusionKind.video]: { code: '100', modelType: ModelType.video },
  [FusionKind.photo]: { code: '102', modelType: ModelType.videoPhoto },
  [FusionKind.aiCollect]: { code: '103', modelType: ModelType.aiCollect },
};

/** "100" video, "102" photo, "103" aiCollect. */
export function fusionKindCode(kind: FusionKind): KindCode {
  return FUSION_TABLE[kind].code;
}

export function modelTypeOfFusionKind(kind: FusionKind): ModelType {
  return FUSION_TABLE[kind].modelType;
}
