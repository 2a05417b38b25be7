export { assetImagePath, type PictureType } from './assetImagePath';
export { AssetPicture, type AssetPictureProps, type PictureFit } from './AssetPicture';
export * from './assetImagePath';
