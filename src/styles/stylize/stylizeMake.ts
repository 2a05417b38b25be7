// "立即制作": the album permission, one photo from the album, and the AI-filter making page with its file.
import { logVerbose } from '#/foundation/log';
import type { DeclaredRoute } from '#/foundation/navigation';
import { showErrorToast } from '#/foundation/views';
import { reportEvent } from '#/services/reporting';
import { createSinglePhotoPicker, type PhotoAsset } from '#/media/album';
import { PERMISSION_TEXTS, requestMediaPermission } from '#/media/permissions';
import { aiFilterEventValues, type StylizeItem } from './stylizeItem';
import { photoStylizeMakePageRoute } from './stylizeRoutes';

/** What the make action does outside itself; tests give their own. */
export interface StylizeMakeEffects {
  reportEvent(name: string, values: Record<string, unknown>): void;
  /** Runs `onGranted` once the album permission is given; a refusal says so itself. */
  withAlbumPermission(onGranted: () => Promise<void>): Promise<void>;
  pickPhoto(): Promise<PhotoAsset | null>;
  pushRoute<Push extends object>(route: DeclaredRoute<Push>, args: Push): void;
  showErrorToast(message: string): void;
}

export const stylizeMakeEffects: StylizeMakeEffects = {
  reportEvent,
  withAlbumPermission: (onGranted) => requestMediaPermission(onGranted),
  pickPhoto: async () => (await createSinglePhotoPicker().open())?.[0] ?? null,
  pushRoute: (route, args) => void route.open(args),
  showErrorToast,
};

async function photoPath(photo: PhotoAsset): Promise<string> {
  try {
    return (await photo.filePath()) ?? '';
  } catch (error) {
    logVerbose(`stylize make: no file for ${photo.id}: ${String(error)}`);
    return '';
  }
}

/** The make action of a style: nothing when no photo is picked; a photo without a file says "照片无法制作" and opens nothing. */
export async function onAiFilterMakeTap(style: StylizeItem, fx: StylizeMakeEffects = stylizeMakeEffects): Promise<void> {
  fx.reportEvent('aifilter_detail_page_button_click', aiFilterEventValues(style));
  await fx.withAlbumPermission(async () => {
    const photo = await fx.pickPhoto();
    if (!photo) return;
    const filePath = await photoPath(photo);
    if (filePath === '') {
      fx.showErrorToast(PERMISSION_TEXTS.noPhoto);
      return;
    }
    fx.pushRoute(photoStylizeMakePageRoute, { filePath, itemEntity: style });
  });
}
