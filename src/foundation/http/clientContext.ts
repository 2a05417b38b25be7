/** What the backend client needs to know about the app; the app shell sets it at start-up. */
export interface ClientContext {
  prdId(): string;
  channelCode(): string;
  isNatureChannel(): boolean;
  /** Asks the host module "getDeviceId". */
  hostDeviceId(): Promise<string | null>;
  /** "" when logged out. */
  loginToken(): string;
  /** The backend refused `token` as no longer known: end that login. */
  loginRefused(token: string): void;
  deviceInfo(): Promise<{ brand: string; model: string; sysVersion: string }>;
  packageInfo(): Promise<{ version: string; buildNumber: string }>;
}

const emptyContext: ClientContext = {
  prdId: () => '',
  channelCode: () => '',
  isNatureChannel: () => false,
  hostDeviceId: () => Promise.resolve(null),
  loginToken: () => '',
  loginRefused: () => undefined,
  deviceInfo: () => Promise.resolve({ brand: '', model: '', sysVersion: '' }),
  packageInfo: () => Promise.resolve({ version: '', buildNumber: '' }),
};

let context = emptyContext;

export function setClientContext(ctx: ClientContext): void {
  context = ctx;
}

export function clientContext(): ClientContext {
  return context;
}

export function resetClientContextForTest(): void {
  context = emptyContext;
}
