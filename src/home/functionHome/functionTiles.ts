// The four tool tiles of the function home: what each picks and which page it opens.
import type { RouteName } from '#/foundation/navigation';
import { checkPhotoPermissionOnHome, filterDetailPageRoute, maxCountOfAlbumKind, type AlbumMediaHandlers } from '#/media/album';
import { photoFramePageRoute } from '#/styles/photoFrame';
import { splicingDetailPageRoute } from '#/styles/splicing';
import { stickerMakePageRoute } from '#/styles/stickers';

export interface FunctionTile {
  /** The tile's picture in the edition's folder. */
  picture: string;
  /** What the tile hands the album step. */
  kind: number;
  /** How many photos the album lets the user pick. */
  maxCount: number;
  route: RouteName;
  /** The route argument the pick goes under. */
  argKey: string;
}

function tile(picture: string, kind: number, route: RouteName, argKey: string): FunctionTile {
  return { picture, kind, maxCount: maxCountOfAlbumKind(kind), route, argKey };
}

export const FUNCTION_TILES: readonly FunctionTile[] = [
  tile('home_item_1_icon', 1, filterDetailPageRoute.name, 'assetEntity'),
  tile('home_item_2_icon', 2, splicingDetailPageRoute.name, 'assetEntities'),
  tile('home_item_3_icon', 3, photoFramePageRoute.name, 'assetEntity'),
  tile('home_item_4_icon', 0, stickerMakePageRoute.name, 'photoAssetBytes'),
];

const openTools: AlbumMediaHandlers = {
  onPhotoBytes: (bytes) => void stickerMakePageRoute.open({ photoAssetBytes: bytes }),
  onPhotos: (photos) => void splicingDetailPageRoute.open({ assetEntities: photos }),
  onPhoto: (photo) => void photoFramePageRoute.open({ assetEntity: photo }),
};

/** A tile tap: the album permission (its rationale the first time), the pick, then the tile's page. */
export function onFunctionTileTap(tile: FunctionTile): Promise<void> {
  return checkPhotoPermissionOnHome(tile.kind, openTools);
}
