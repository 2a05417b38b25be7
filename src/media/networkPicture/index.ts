export { CachedNetworkPicture, type CachedNetworkPictureProps, type ShownSource } from './CachedNetworkPicture';
export { RoundedNetworkPicture, borderRadiusOf, type CornerRadii, type RoundedNetworkPictureProps } from './RoundedNetworkPicture';
export { buildEmptyBox } from './emptyBox';
