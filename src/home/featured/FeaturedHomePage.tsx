import { useMemo, useState, type UIEvent } from 'react';
import { editionPictureFolder } from '#/services/config';
import { scaleWidth } from '#/foundation/screen';
import { assetUrl } from '#/foundation/views';
import { showSaveWallpaperDialog } from '#/media/gallery';
import { CachedNetworkPicture } from '#/media/networkPicture';
import { assetImagePath } from '#/media/pictures';
import { galleryImageUrls } from './galleryImages';
import { GalleryCategory } from './galleryImagePaths';
import styles from './FeaturedHomePage.module.css';

const EXPANDED = 194;
const COLLAPSED = 65;

function Wallpaper({ url, className }: { url: string; className: string }) {
  return (
    <button type="button" className={className} onClick={() => void showSaveWallpaperDialog(url)} data-testid="wallpaper" data-url={url}>
      <CachedNetworkPicture url={url} fit="cover" fadeInMs={200} width="100%" height="100%" />
    </button>
  );
}

/** "编辑精选": the collapsing picture header, the strip of the latest wallpapers and the grid of featured ones. */
export function FeaturedHomePage() {
  const latest = useMemo(() => galleryImageUrls(GalleryCategory.lastNew), []);
  const featured = useMemo(() => galleryImageUrls(GalleryCategory.featured), []);
  const [scrolled, setScrolled] = useState(0);
  const onScroll = (event: UIEvent<HTMLDivElement>) => setScrolled(event.currentTarget.scrollTop);
  // The header shrinks from 194 to 65 units as the page scrolls; a pull past the top zooms its picture.
  const headerHeight = Math.max(scaleWidth(COLLAPSED), scaleWidth(EXPANDED) - Math.max(0, scrolled));
  const zoom = scrolled < 0 ? 1 - scrolled / scaleWidth(EXPANDED) : 1;

  return (
    <div className={styles.page} data-testid="featured-home-page">
      <div className={styles.header} style={{ height: headerHeight }} data-testid="featured-header">
        <img
          className={styles.headerPicture}
          src={assetUrl(assetImagePath('pellora_bg_fragment_featured', 'webp', editionPictureFolder()))}
          style={{ transform: `translateY(${-(scaleWidth(EXPANDED) - headerHeight) / 2}px) scale(${zoom})` }}
          alt=""
          draggable={false}
        />
        <div className={styles.headerStrip} />
      </div>
      <div className={styles.scroll} onScroll={onScroll} data-testid="featured-scroll">
        <div style={{ height: scaleWidth(EXPANDED) }} />
        <section className={styles.latestBlock}>
          <h2 className={styles.title}>最新上新</h2>
          <div className={styles.strip} data-testid="latest-strip">
            {latest.map((url) => (
              <Wallpaper key={url} url={url} className={styles.stripTile} />
            ))}
          </div>
          <h2 className={`${styles.title} ${styles.gridTitle}`}>最新上新</h2>
        </section>
        <div className={styles.grid} data-testid="featured-grid">
          {featured.map((url) => (
            <Wallpaper key={url} url={url} className={styles.gridTile} />
          ))}
        </div>
      </div>
    </div>
  );
}
