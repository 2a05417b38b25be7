/** A named method channel: calls out, and calls coming in from the native side. */
export type IncomingCallHandler = (method: string, args: unknown) => unknown;

export interface MethodChannel {
  readonly name: string;
  invoke<T = unknown>(method: string, args?: unknown): Promise<T>;
  setIncomingCallHandler(handler: IncomingCallHandler | null): void;
}

/** A named event channel: a broadcast stream of events from the native side. */
export interface EventChannel {
  readonly name: string;
  listen(onEvent: (event: unknown) => void): () => void;
}

/** The side that answers a channel: the native plugin on a phone, the browser host here. */
export interface ChannelEndpoint {
  handleCall(method: string, args: unknown): Promise<unknown>;
}

export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}
