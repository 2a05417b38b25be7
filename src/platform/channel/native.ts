import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import {
  ChannelCallError,
  MissingPluginError,
  type ChannelProvider,
  type EventChannel,
  type IncomingCallHandler,
  type MethodChannel,
} from './types';

// On a phone each channel is a Capacitor plugin of the same name:
//   invoke({method, args}) -> {result}            the app's calls
//   listener 'call' {id, method, args}            calls from the native side,
//   reply({id, result} | {id, error} | {id, notImplemented: true})   answered with reply()
//   listener 'event' {event}                      events of an event channel

interface IncomingCall {
  id: string;
  method: string;
  args: unknown;
}

interface ChannelPlugin {
  invoke(options: { method: string; args: unknown }): Promise<{ result?: unknown }>;
  reply(options: { id: string; result?: unknown; error?: string; notImplemented?: boolean }): Promise<void>;
  addListener(eventName: 'call', listener: (call: IncomingCall) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'event', listener: (data: { event: unknown }) => void): Promise<PluginListenerHandle>;
}

const plugins = new Map<string, ChannelPlugin>();
const incomingHandlers = new Map<string, IncomingCallHandler>();
const callListeners = new Set<string>();

function plugin(name: string): ChannelPlugin {
  let found = plugins.get(name);
  if (!found) {
    found = registerPlugin<ChannelPlugin>(name);
    plugins.set(name, found);
  }
  return found;
}

function toChannelError(channel: string, method: string, error: unknown): Error {
  const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  if (code === 'UNIMPLEMENTED' || code === 'NOT_IMPLEMENTED') return new MissingPluginError(channel, method);
  const message = error instanceof Error ? error.message : String(error);
  const details = typeof error === 'object' && error !== null && 'data' in error ? error.data : null;
  return new ChannelCallError(channel, method, code || 'ERROR', message, details);
}

function answerIncoming(name: string, call: IncomingCall): void {
  const target = plugin(name);
  const handler = incomingHandlers.get(name);
  if (!handler) {
    void target.reply({ id: call.id, notImplemented: true });
    return;
  }
  Promise.resolve()
    .then(() => handler(call.method, call.args))
    .then(
      (result) => target.reply({ id: call.id, result: result ?? null }),
      (error: unknown) => target.reply({ id: call.id, error: error instanceof Error ? error.message : String(error) }),
    )
    .catch((error: unknown) => console.error(`channel ${name}: reply failed`, error));
}

function nativeMethodChannel(name: string): MethodChannel {
  return {
    name,
    async invoke<T>(method: string, args?: unknown): Promise<T> {
      try {
        const reply = await plugin(name).invoke({ method, args: args ?? null });
        return (reply?.result ?? null) as T;
      } catch (error) {
        throw toChannelError(name, method, error);
      }
    },
    setIncomingCallHandler(handler) {
      if (handler) incomingHandlers.set(name, handler);
      else incomingHandlers.delete(name);
      if (handler && !callListeners.has(name)) {
        callListeners.add(name);
        void plugin(name).addListener('call', (call) => answerIncoming(name, call));
      }
    },
  };
}

function nativeEventChannel(name: string): EventChannel {
  return {
    name,
    listen(onEvent) {
      let cancelled = false;
      let handle: PluginListenerHandle | null = null;
      void plugin(name)
        .addListener('event', (data) => {
          if (!cancelled) onEvent(data.event);
        })
        .then((h) => {
          if (cancelled) void h.remove();
          else handle = h;
        });
      return () => {
        cancelled = true;
        if (handle) void handle.remove();
      };
    },
  };
}

export const nativeChannels: ChannelProvider = {
  methodChannel: nativeMethodChannel,
  eventChannel: nativeEventChannel,
};
