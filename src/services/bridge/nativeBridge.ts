import { logVerbose } from '#/foundation/log';
import { lookupService, serviceSlot } from '#/foundation/services';
import { methodChannel, type MethodChannel, HOST_METHOD_CHANNEL } from '#/platform/channel';
import type { NativeActionHandler } from './nativeActions';

/** Holds the handler that answers the host module's calls into the app (none until start-up registers one). */
export class HostChannelService {
  constructor(readonly actionHandler: NativeActionHandler | null) {}
}

export const HOST_CHANNEL_SERVICE = serviceSlot('host channel', () => new HostChannelService(null));

function openHostChannel(): MethodChannel {
  const channel = methodChannel(HOST_METHOD_CHANNEL);
  channel.setIncomingCallHandler((method, args) => {
    const handler = lookupService(HOST_CHANNEL_SERVICE).actionHandler;
    return handler ? handler(method, typeof args === 'string' ? args : args == null ? null : JSON.stringify(args)) : null;
  });
  return channel;
}

/** The host's method channel, its incoming calls answered by the registered handler. */
export const HOST_CHANNEL = serviceSlot('host method channel', openHostChannel);

/** Calls a host method; the reply must be a text (or nothing). */
export async function invokeNative(method: string, args?: unknown): Promise<string | null> {
  const reply = await lookupService(HOST_CHANNEL).invoke(method, args ?? null);
  if (reply === null || reply === undefined) return null;
  if (typeof reply !== 'string') throw new TypeError(`${method} answered ${typeof reply}, not a text`);
  return reply;
}

export function logHostCallFailure(method: string, error: unknown): void {
  logVerbose(`host call ${method} failed: ${String(error)}`);
}
