import { editionPictureFolder } from '#/services/config';
import { assetUrl } from '#/foundation/views';
import { TakePhotoButton } from '#/media/camera';
import { assetImagePath } from '#/media/pictures';
import { FUNCTION_TILES, onFunctionTileTap, type FunctionTile } from './functionTiles';
import styles from './FunctionHomePage.module.css';

const picture = (name: string) => assetUrl(assetImagePath(name, 'png', editionPictureFolder()));

const TILE_CLASS: Record<string, string | undefined> = {
  home_item_1_icon: styles.tile1,
  home_item_2_icon: styles.tile2,
  home_item_3_icon: styles.tile3,
  home_item_4_icon: styles.tile4,
};

function Tile({ tile }: { tile: FunctionTile }) {
  return (
    <button type="button" className={`${styles.tile} ${TILE_CLASS[tile.picture] ?? ''}`} onClick={() => void onFunctionTileTap(tile)} data-testid={tile.picture}>
      <img src={picture(tile.picture)} alt="" draggable={false} />
    </button>
  );
}

/** The "首页" tab of the natural-channel editions: the edition header, four tool tiles and the take-photo button. */
export function FunctionHomePage() {
  return (
    <div className={styles.page} data-testid="function-home-page">
      <div className={styles.scroll}>
        <div className={styles.header}>
          <img className={styles.banner} src={picture('home_banner_top_icon')} alt="" draggable={false} />
          <img className={styles.navBar} src={picture('home_nav_bar_icon')} alt="" draggable={false} />
        </div>
        <div className={styles.grid}>
          {FUNCTION_TILES.map((tile) => (
            <Tile key={tile.picture} tile={tile} />
          ))}
        </div>
        <div className={styles.takePhoto}>
          <TakePhotoButton />
        </div>
      </div>
    </div>
  );
}
