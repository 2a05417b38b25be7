import { argType, defineRoute, optionalArg, ROUTE_NAMES } from '#/foundation/navigation';
import { AlbumPickerLauncher, type AlbumPickerConfig } from './albumLauncher';
import type { AlbumPickerPageProps } from './AlbumPickerPage';
import { isPhotoAsset, type PhotoAsset } from './photoAsset';

/** What a push passes: a launcher, or the configuration of a new one. */
export interface AlbumPickerArgs extends Partial<AlbumPickerConfig> {
  launcher?: AlbumPickerLauncher;
  selected?: readonly PhotoAsset[];
}

/**
 * "/albumPickerPage": "launcher" (`AlbumPickerLauncher`; when absent one is made from "maxCount" (int, 1)
 * and "cameraTile" (bool, false)), "selected" (photos already chosen, none). Pops with the chosen photos or nothing.
 */
export const albumPickerPageRoute = defineRoute<AlbumPickerArgs, AlbumPickerPageProps>(
  ROUTE_NAMES.albumPickerPage,
  (args) => ({
    launcher:
      optionalArg(args, 'launcher', argType.instanceOf(AlbumPickerLauncher), null) ??
      new AlbumPickerLauncher({
        maxCount: Math.max(1, optionalArg(args, 'maxCount', argType.int, 1)),
        cameraTile: optionalArg(args, 'cameraTile', argType.bool, false),
      }),
    selected: optionalArg(args, 'selected', argType.listOf(argType.where<PhotoAsset>('PhotoAsset', isPhotoAsset)), []),
  }),
  () => import('./AlbumPickerPage').then((m) => m.AlbumPickerPage),
);
