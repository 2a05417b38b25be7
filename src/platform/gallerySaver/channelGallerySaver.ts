import type { MethodChannel } from '#/platform/channel';
import type { GallerySaveReply, GallerySaverPlatform } from './types';

/** A reply that is not a map reads as an empty one (not a success). */
function asReply(value: unknown): GallerySaveReply {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as GallerySaveReply) : {};
}

/** The gallery saver over its channel, with the argument maps as the plugin takes them. */
export function channelGallerySaver(channel: MethodChannel): GallerySaverPlatform {
  return {
    async saveImageToGallery(args) {
      return asReply(await channel.invoke('saveImageToGallery', args));
    },
    async saveFileToGallery(args) {
      return asReply(await channel.invoke('saveFileToGallery', args));
    },
  };
}
