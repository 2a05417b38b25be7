// On a phone the "image_gallery_saver" plugin answers the channel itself.
export function installNativeGallerySaver(): void {}
