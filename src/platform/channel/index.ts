import { Capacitor } from '@capacitor/core';
import { browserChannels } from './browser';
import { nativeChannels } from './native';
import type { ChannelProvider, EventChannel, MethodChannel } from './types';

export * from './types';
export {
  registerBrowserChannel,
  hasBrowserChannel,
  callBrowserApp,
  emitBrowserEvent,
  resetBrowserChannels,
  endpointFromMethods,
  browserChannels,
  type BrowserChannelLink,
  type MethodTable,
} from './browser';

let provider: ChannelProvider | null = null;

function currentProvider(): ChannelProvider {
  provider ??= Capacitor.isNativePlatform() ? nativeChannels : browserChannels;
  return provider;
}

/** Puts another channel implementation in place (tests); null goes back to the platform's own. */
export function setChannelProvider(next: ChannelProvider | null): void {
  provider = next;
}

// The channel objects look the implementation up on each use, so one made early still follows a swap.

export function methodChannel(name: string): MethodChannel {
  return {
    name,
    invoke: <T>(method: string, args?: unknown) => currentProvider().methodChannel(name).invoke<T>(method, args),
    setIncomingCallHandler: (handler) => currentProvider().methodChannel(name).setIncomingCallHandler(handler),
  };
}

export function eventChannel(name: string): EventChannel {
  return {
    name,
    listen: (onEvent) => currentProvider().eventChannel(name).listen(onEvent),
  };
}
export * from './browser';
export * from './channelNames';
