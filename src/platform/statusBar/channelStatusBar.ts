import type { MethodChannel } from '#/platform/channel';
import type { StatusBarPlatform } from './types';

/** The status bar over its channel: "setStyle" {"style"}, "setTranslucent" {"translucent"}. */
export function channelStatusBar(channel: MethodChannel): StatusBarPlatform {
  return {
    async setStyle(style) {
      await channel.invoke('setStyle', { style });
    },
    async setTranslucent(translucent) {
      await channel.invoke('setTranslucent', { translucent });
    },
  };
}
