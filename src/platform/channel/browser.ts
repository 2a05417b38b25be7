import {
  MissingPluginError,
  type ChannelEndpoint,
  type ChannelProvider,
  type EventChannel,
  type IncomingCallHandler,
  type MethodChannel,
} from './types';

// In a plain browser every channel is served inside the page: an endpoint registered under the
// channel's name answers the app's calls, and may call the app back and send events.

const endpoints = new Map<string, ChannelEndpoint>();
const incomingHandlers = new Map<string, IncomingCallHandler>();
const eventListeners = new Map<string, Set<(event: unknown) => void>>();

/** Values cross a channel by copy, as through a codec; undefined travels as null. */
function copy(value: unknown): unknown {
  return value === undefined ? null : structuredClone(value);
}

interface BrowserChannelLink {
  readonly name: string;
  /** Calls the app's incoming-call handler of this method channel. */
  callApp(method: string, args?: unknown): Promise<unknown>;
  /** Removes the endpoint (when it is still the registered one). */
  unregister(): void;
}

/** Serves the method channel `name` with `endpoint`, replacing an earlier one. */
export function registerBrowserChannel(name: string, endpoint: ChannelEndpoint): BrowserChannelLink {
  endpoints.set(name, endpoint);
  return {
    name,
    callApp: (method, args) => callBrowserApp(name, method, args),
    unregister: () => {
      if (endpoints.get(name) === endpoint) endpoints.delete(name);
    },
  };
}

/** A call from the native side to the app; fails as missing while the app has no handler on the channel. */
export async function callBrowserApp(name: string, method: string, args?: unknown): Promise<unknown> {
  const handler = incomingHandlers.get(name);
  if (!handler) throw new MissingPluginError(name, method);
  return copy(await handler(method, copy(args)));
}

/** Sends `event` to every listener of the event channel `name`; nobody listening drops it. */
export function emitBrowserEvent(name: string, event: unknown): void {
  const listeners = eventListeners.get(name);
  if (!listeners) return;
  for (const listener of [...listeners]) {
    try {
      listener(copy(event));
    } catch (error) {
      // A failing listener must not stop the others; its error still surfaces as uncaught.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

/** Forgets every endpoint, handler and listener (tests). */
export function resetBrowserChannels(): void {
  endpoints.clear();
  incomingHandlers.clear();
  eventListeners.clear();
}

type MethodTable = Record<string, (args: unknown) => unknown>;

/** An endpoint answering from a table of methods; other methods fail as missing. */
export function endpointFromMethods(channel: string, methods: MethodTable): ChannelEndpoint {
  return {
    handleCall(method, args) {
      const fn = Object.hasOwn(methods, method) ? methods[method] : undefined;
      if (!fn) return Promise.reject(new MissingPluginError(channel, method));
      return Promise.resolve().then(() => fn(args));
    },
  };
}

function browserMethodChannel(name: string): MethodChannel {
  return {
    name,
    async invoke<T>(method: string, args?: unknown): Promise<T> {
      const endpoint = endpoints.get(name);
      if (!endpoint) throw new MissingPluginError(name, method);
      const reply = await endpoint.handleCall(method, copy(args));
      return copy(reply) as T;
    },
    setIncomingCallHandler(handler) {
      if (handler) incomingHandlers.set(name, handler);
      else incomingHandlers.delete(name);
    },
  };
}

function browserEventChannel(name: string): EventChannel {
  return {
    name,
    listen(onEvent) {
      let listeners = eventListeners.get(name);
      if (!listeners) {
        listeners = new Set();
        eventListeners.set(name, listeners);
      }
      // Each subscription is its own entry, so listening twice with one function delivers twice.
      const entry = (event: unknown) => onEvent(event);
      listeners.add(entry);
      return () => {
        eventListeners.get(name)?.delete(entry);
      };
    },
  };
}

export const browserChannels: ChannelProvider = {
  methodChannel: browserMethodChannel,
  eventChannel: browserEventChannel,
};
