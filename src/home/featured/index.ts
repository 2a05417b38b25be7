// The featured edition's main page and its wallpaper gallery.
export { featuredMainPageRoute } from './featuredMainPageRoute';
export { galleryImageUrls } from './galleryImages';
export { GalleryCategory, GALLERY_CATEGORY_INFO, galleryImagePaths, WALLPAPER_PRODUCT_FOLDER } from './galleryImagePaths';
