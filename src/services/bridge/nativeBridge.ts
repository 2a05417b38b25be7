import { logVerbose } from '#/foundation/log';
import { lookupService } from '#/foundation/services';
import { methodChannel, type MethodChannel, HOST_METHOD_CHANNEL } from '#/platform/channel';
import type { NativeActionHandler } from './nativeActions';

/** Holds the handler that answers the host module's calls into the app. */
export class HostChannelService {
  constructor(readonly actionHandler: NativeActionHandler) {}
}

// The process-wide slot the channel's incoming-call handler reads.
let actionHandlerSlot: NativeActionHandler | null = null;
let channel: MethodChannel | null = null;

export function setNativeActionHandler(handler: NativeActionHandler | null): void {
  actionHandlerSlot = handler;
}

function hostChannel(): MethodChannel {
  if (!channel) {
    channel = methodChannel(HOST_METHOD_CHANNEL);
    channel.setIncomingCallHandler((method, args) =>
      actionHandlerSlot ? actionHandlerSlot(method, typeof args === 'string' ? args : args == null ? null : JSON.stringify(args)) : null,
    );
  }
  return channel;
}

class NativeBridge {
  constructor(readonly service: HostChannelService) {}

  /** Calls a host method; the reply must be a text (or nothing). */
  async invoke(method: string, args?: unknown): Promise<string | null> {
    const reply = await hostChannel().invoke(method, args ?? null);
    if (reply === null || reply === undefined) return null;
    if (typeof reply !== 'string') throw new TypeError(`${method} answered ${typeof reply}, not a text`);
    return reply;
  }
}

let bridge: NativeBridge | null = null;

function nativeBridge(): NativeBridge {
  bridge ??= new NativeBridge(lookupService(HostChannelService));
  return bridge;
}

export function invokeNative(method: string, args?: unknown): Promise<string | null> {
  return nativeBridge().invoke(method, args);
}

/** Forgets the channel and bridge (tests). */
export function resetNativeBridgeForTest(): void {
  bridge = null;
  channel = null;
  actionHandlerSlot = null;
}

export function logHostCallFailure(method: string, error: unknown): void {
  logVerbose(`host call ${method} failed: ${String(error)}`);
}
