/** Picture file types of the bundled pictures. */
export type PictureType = 'png' | 'jpg' | 'gif' | 'webp' | 'svga';

/**
 * The asset path of a named picture: "assets/images/<name>.<type>", or the edition's own
 * "assets/prd_id_img/<folder>/<name>.<type>" when a product folder is given.
 */
export function assetImagePath(name: string, type: PictureType = 'png', productFolder = ''): string {
  if (productFolder.length > 0) return `assets/prd_id_img/${productFolder}/${name}.${type}`;
  return `assets/images/${name}.${type}`;
}
