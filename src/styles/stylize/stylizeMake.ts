// "立即制作": the album permission, one photo from the album, and the AI-filter making page with its file.
import { logVerbose } from '#/foundation/log';
import { pushNamedRoute } from '#/foundation/navigation';
import { showErrorToast } from '#/foundation/views';
import { reportEvent } from '#/services/reporting';
import { createSinglePhotoPicker, type PhotoAsset } from '#/media/album';
import { PERMISSION_TEXTS, requestMediaPermission } from '#/media/permissions';
import { aiFilterEventValues, type StylizeItem } from './stylizeItem';
import { AI_FILTER_MAKE_ROUTE } from './stylizeRouteNames';

/** What the make action does outside itself; tests give their own. */
export interface StylizeMakeEffects {
  reportEvent(name: string, values: Record<string, unknown>): void;
  /** Runs `onGranted` once the album permission is given; a refusal says so itself. */
  withAlbumPermission(onGranted: () => Promise<void>): Promise<void>;
  pickPhoto(): Promise<PhotoAsset | null>;
  push(route: string, args: Record<string, unknown>): void;
  showErrorToast(message: string): void;
}

export const stylizeMakeEffects: StylizeMakeEffects = {
  reportEvent,
  withAlbumPermission: (onGranted) => requestMediaPermission(onGranted),
  pickPhoto: async () => (await createSinglePhotoPicker().open())?.[0] ?? null,
  push: (route, args) => void pushNamedRoute(route, { arguments: args }),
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
    fx.push(AI_FILTER_MAKE_ROUTE, { filePath, itemEntity: style });
  });
}
