export { CachedNetworkPicture } from './CachedNetworkPicture';
export { RoundedNetworkPicture } from './RoundedNetworkPicture';
