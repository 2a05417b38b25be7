// The route "/checkFacePage" and its arguments.
import { argType, defineRoute, optionalArg, requiredArg, ROUTE_NAMES, type RouteArguments } from '#/foundation/navigation';
import { optionalTemplateItemArg, TemplateKind, type TemplateItem } from '#/templates';
import { isPhotoAsset, type PhotoAsset } from '#/media/album';
import { handleCheckFaceAnswer, type CheckFaceAnswerHandlers, type CheckFaceOutcome } from './checkFaceAnswer';

export interface CheckFacePageArgs {
  photoAsset: PhotoAsset;
  item: TemplateItem | null;
  isFirstGuide: boolean;
  makeType: TemplateKind;
  categoryName: string;
  modelName: string;
}

/** What a caller passes: "make_type" under its route key. */
export type CheckFacePushArguments = {
  photoAsset: PhotoAsset;
  item?: TemplateItem | Readonly<Record<string, unknown>> | null;
  isFirstGuide?: boolean;
  make_type?: TemplateKind;
  categoryName?: string;
  modelName?: string;
};

const TEMPLATE_KINDS = Object.values(TemplateKind);

/**
 * Reads the page's arguments: "photoAsset" (required), "item" (a `TemplateItem`, or its JSON map; may
 * be absent), "isFirstGuide" (false), "make_type" (`unknown`), "categoryName" and "modelName" ("").
 */
export function readCheckFacePageArgs(args: RouteArguments): CheckFacePageArgs {
  return {
    photoAsset: requiredArg(args, 'photoAsset', argType.where<PhotoAsset>('PhotoAsset', isPhotoAsset)),
    item: optionalTemplateItemArg(args),
    isFirstGuide: optionalArg(args, 'isFirstGuide', argType.bool, false),
    makeType: optionalArg(args, 'make_type', argType.oneOf(...TEMPLATE_KINDS), TemplateKind.unknown),
    categoryName: optionalArg(args, 'categoryName', argType.string, ''),
    modelName: optionalArg(args, 'modelName', argType.string, ''),
  };
}

/** "/checkFacePage" (arguments: `readCheckFacePageArgs`); pops with {"isConfirm": bool}. */
export const checkFacePageRoute = defineRoute<CheckFacePushArguments, { args: CheckFacePageArgs }>(
  ROUTE_NAMES.checkFacePage,
  (args) => ({ args: readCheckFacePageArgs(args) }),
  () => import('./PhotoConfirmPage').then((m) => m.PhotoConfirmPage),
);

/** Opens the photo confirm page; answers what it closed with ({"isConfirm": bool}, or undefined). */
export function openCheckFacePage(args: CheckFacePushArguments): Promise<unknown> {
  return checkFacePageRoute.open(args);
}

/** Opens the photo confirm page and hands its answer to `handlers` (with the interstitials of each answer). */
export async function confirmFacePhoto(args: CheckFacePushArguments, handlers: CheckFaceAnswerHandlers): Promise<CheckFaceOutcome> {
  return handleCheckFaceAnswer(await openCheckFacePage(args), handlers);
}
