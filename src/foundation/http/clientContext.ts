import { lookupService, serviceSlot } from '#/foundation/services';

/** What the backend client needs to know about the app; the app shell registers it at start-up. */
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

export const CLIENT_CONTEXT = serviceSlot<ClientContext>('client context', () => emptyContext);

export function clientContext(): ClientContext {
  return lookupService(CLIENT_CONTEXT);
}
