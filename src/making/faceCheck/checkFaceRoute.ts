// The route "/checkFacePage" and its arguments.
import { argType, optionalArg, requiredArg, type RouteArguments } from '#/foundation/navigation';
import { pushNamedRoute } from '#/foundation/navigation';
import { TemplateItem, templateItemFromJson, TemplateKind } from '#/templates';
import { isPhotoAsset, type PhotoAsset } from '#/media/album';
import { handleCheckFaceAnswer, type CheckFaceAnswerHandlers, type CheckFaceOutcome } from './checkFaceAnswer';

export const CHECK_FACE_ROUTE = '/checkFacePage';
export const VIDEO_LOADING_ROUTE = '/videoLoadingPage';

export interface CheckFacePageArgs {
  photoAsset: PhotoAsset;
  item: TemplateItem | null;
  isFirstGuide: boolean;
  makeType: TemplateKind;
  categoryName: string;
  modelName: string;
}

/** What a caller passes: "make_type" under its route key. */
export interface CheckFacePushArguments {
  photoAsset: PhotoAsset;
  item?: TemplateItem | Readonly<Record<string, unknown>> | null;
  isFirstGuide?: boolean;
  make_type?: TemplateKind;
  categoryName?: string;
  modelName?: string;
}

const TEMPLATE_KINDS = Object.values(TemplateKind);

const itemArg = argType.where<TemplateItem | Record<string, unknown>>(
  'TemplateItem',
  (value) => value instanceof TemplateItem || argType.record(value),
);

/**
 * Reads the page's arguments: "photoAsset" (required), "item" (a `TemplateItem`, or its JSON map; may
 * be absent), "isFirstGuide" (false), "make_type" (`unknown`), "categoryName" and "modelName" ("").
 */
export function readCheckFacePageArgs(args: RouteArguments): CheckFacePageArgs {
  const item = optionalArg(args, 'item', itemArg, null);
  return {
    photoAsset: requiredArg(args, 'photoAsset', argType.where<PhotoAsset>('PhotoAsset', isPhotoAsset)),
    item: item === null || item instanceof TemplateItem ? item : templateItemFromJson(item),
    isFirstGuide: optionalArg(args, 'isFirstGuide', argType.bool, false),
    makeType: optionalArg(args, 'make_type', argType.oneOf(...TEMPLATE_KINDS), TemplateKind.unknown),
    categoryName: optionalArg(args, 'categoryName', argType.string, ''),
    modelName: optionalArg(args, 'modelName', argType.string, ''),
  };
}

/** Opens the photo confirm page; answers what it closed with ({"isConfirm": bool}, or undefined). */
export function openCheckFacePage(args: CheckFacePushArguments): Promise<unknown> {
  return pushNamedRoute(CHECK_FACE_ROUTE, { arguments: { ...args } });
}

/** Opens the photo confirm page and hands its answer to `handlers` (with the interstitials of each answer). */
export async function confirmFacePhoto(args: CheckFacePushArguments, handlers: CheckFaceAnswerHandlers): Promise<CheckFaceOutcome> {
  return handleCheckFaceAnswer(await openCheckFacePage(args), handlers);
}
