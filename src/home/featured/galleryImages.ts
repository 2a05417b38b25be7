import { buildSettings } from '#/foundation/settings';
import { GalleryCategory, galleryImagePaths } from './galleryImagePaths';

/** The category's wallpaper addresses on the object storage the build is configured with, in order. */
export function galleryImageUrls(category: GalleryCategory, base: string = buildSettings.ossContentHost): string[] {
  const root = base.replace(/\/+$/, '');
  return galleryImagePaths(category).map((path) => `${root}/${path}`);
}
