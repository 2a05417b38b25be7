/** A named method channel: calls out, and calls coming in from the native side. */
export type IncomingCallHandler = (method: string, args: unknown) => unknown;

export interface MethodChannel {
  readonly name: string;
  /** Calls `method` on the other side; resolves with its reply (null when it answers nothing). */
  invoke<T = unknown>(method: string, args?: unknown): Promise<T>;
  /** The handler for calls from the other side; null leaves such calls unanswered (they fail as missing). */
  setIncomingCallHandler(handler: IncomingCallHandler | null): void;
}

/** A named event channel: a broadcast stream of events from the native side. */
export interface EventChannel {
  readonly name: string;
  /** Subscribes to the stream; the returned function cancels the subscription. */
  listen(onEvent: (event: unknown) => void): () => void;
}

/** The side that answers a channel: the native plugin on a phone, the browser host here. */
export interface ChannelEndpoint {
  handleCall(method: string, args: unknown): Promise<unknown>;
}

/** Makes channel objects; the browser and the native implementations each provide one. */
export interface ChannelProvider {
  methodChannel(name: string): MethodChannel;
  eventChannel(name: string): EventChannel;
}

export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

/** A call that the other side answered with an error. */
export class ChannelCallError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
    readonly code: string,
    message: string,
    readonly details: unknown = null,
  ) {
    super(`${channel}.${method} failed (${code}): ${message}`);
    this.name = 'ChannelCallError';
  }
}
