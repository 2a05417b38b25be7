import { Capacitor } from '@capacitor/core';
import { browserChannels } from './browser';
import { nativeChannels } from './native';
import type { ChannelProvider, EventChannel, MethodChannel } from './types';

export { registerBrowserChannel, callBrowserApp, emitBrowserEvent, resetBrowserChannels, endpointFromMethods } from './browser';
export { MissingPluginError, type MethodChannel } from './types';
export { HOST_METHOD_CHANNEL, HOST_EVENT_CHANNEL } from './channelNames';

let provider: ChannelProvider | null = null;

function currentProvider(): ChannelProvider {
  provider ??= Capacitor.isNativePlatform() ? nativeChannels : browserChannels;
  return provider;
}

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
