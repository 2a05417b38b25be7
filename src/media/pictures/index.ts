export { assetImagePath, type PictureType } from './assetImagePath';
export { AssetPicture, type PictureFit } from './AssetPicture';
