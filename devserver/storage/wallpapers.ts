// The built-in wallpapers of the featured edition: script-made pictures (devserver/fixtures/make-wallpapers.ts)
// served from the bucket under exactly the keys the app asks for.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { GalleryCategory, galleryImagePaths } from '../../src/home/featured/galleryImagePaths';

export const WALLPAPER_DIR = fileURLToPath(new URL('../fixtures/wallpapers/', import.meta.url));

/** Every wallpaper's object key (decoded), once. */
export function wallpaperKeys(): string[] {
  const paths = [...galleryImagePaths(GalleryCategory.lastNew), ...galleryImagePaths(GalleryCategory.featured)];
  return [...new Set(paths.map((path) => path.split('/').map(decodeURIComponent).join('/')))];
}

const keys = new Set(wallpaperKeys());

/** The JPEG of a wallpaper key, or null for any other key (nothing else is read from disk). */
export async function wallpaperBytes(key: string): Promise<Buffer | null> {
  if (!keys.has(key)) return null;
  try {
    return await readFile(`${WALLPAPER_DIR}${key}`);
  } catch {
    return null;
  }
}
