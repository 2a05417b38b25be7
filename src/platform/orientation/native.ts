import { methodChannel, SCREEN_ORIENTATION_CHANNEL } from '#/platform/channel';
import type { OrientationPlatform } from './types';

// The native orientation plugin, on the channel "screen_orientation".
const channel = methodChannel(SCREEN_ORIENTATION_CHANNEL);

export const nativeOrientation: OrientationPlatform = {
  async setPreferredOrientations(orientations) {
    try {
      await channel.invoke('setPreferredOrientations', { orientations });
    } catch (error) {
      console.warn('setPreferredOrientations failed', error);
    }
  },
};
