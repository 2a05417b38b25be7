// Opening the album picker page and handing back what was chosen.
import { argType, defineRoute, optionalArg, ROUTE_NAMES } from '#/foundation/navigation';
import type { AlbumPickerPageProps } from './AlbumPickerPage';
import { isPhotoAsset, type PhotoAsset } from './photoAsset';

/** Photos loaded per page of the grid. */
export const PICKER_PAGE_SIZE = 80;
export const PICKER_GRID_COLUMNS = 4;

export interface AlbumPickerConfig {
  /** How many photos may be chosen (1 picks on the first tap). */
  readonly maxCount: number;
  /** The camera tile first in the grid of all photos. */
  readonly cameraTile: boolean;
}

type CameraPhotoHandler = (photo: PhotoAsset, picker: AlbumPickerLauncher) => void;

type Closer = (selection: PhotoAsset[]) => void;

/** Opens the picker with one configuration; while it is open, `close` ends it with a selection. */
export class AlbumPickerLauncher {
  private closer: Closer | null = null;

  constructor(
    readonly config: AlbumPickerConfig,
    private readonly onCamera: CameraPhotoHandler | null = null,
  ) {}

  /** Opens the picker page; answers the chosen photos, or null when it closed without a choice. */
  async open(selected: readonly PhotoAsset[] = []): Promise<PhotoAsset[] | null> {
    const result = await albumPickerPageRoute.open({ launcher: this, selected: [...selected] });
    return Array.isArray(result) ? result.filter(isPhotoAsset) : null;
  }

  get isOpen(): boolean {
    return this.closer !== null;
  }

  /** Closes the open picker with `selection` as its answer; false when no picker of this launcher is open. */
  close(selection: PhotoAsset[]): boolean {
    if (!this.closer) return false;
    this.closer(selection);
    return true;
  }

  /** The picker page says how it closes while it is shown; the returned function takes that back. */
  attach(closer: Closer): () => void {
    this.closer = closer;
    return () => {
      if (this.closer === closer) this.closer = null;
    };
  }

  /** A photo shot from the camera tile: the launcher's handler, or else the picker closes with just that photo. */
  cameraPhoto(photo: PhotoAsset): void {
    if (this.onCamera) this.onCamera(photo, this);
    else this.close([photo]);
  }
}

/** One photo, no camera tile. */
export function createSinglePhotoPicker(): AlbumPickerLauncher {
  return new AlbumPickerLauncher({ maxCount: 1, cameraTile: false });
}

/** Up to `maxCount` photos, with the camera tile; a shot goes to `onCamera` (none: it is the answer). */
export function newAlbumPickerLauncher(onCamera: CameraPhotoHandler | null, maxCount: number): AlbumPickerLauncher {
  return new AlbumPickerLauncher({ maxCount: Math.max(1, Math.trunc(maxCount)), cameraTile: true }, onCamera);
}

/** What a push passes: a launcher, or the configuration of a new one. */
interface AlbumPickerArgs extends Partial<AlbumPickerConfig> {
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
