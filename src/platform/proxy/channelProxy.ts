import type { MethodChannel } from '#/platform/channel';
import type { ProxySettingsPlatform } from './types';

function asText(reply: unknown): string {
  if (typeof reply === 'string') return reply;
  if (typeof reply === 'number') return String(reply);
  return '';
}

/** The proxy settings over their channel ("getProxyHost", "getProxyPort"); a reply that is no text reads as none. */
export function channelProxySettings(channel: MethodChannel): ProxySettingsPlatform {
  return {
    getProxyHost: async () => asText(await channel.invoke('getProxyHost')),
    getProxyPort: async () => asText(await channel.invoke('getProxyPort')),
  };
}
