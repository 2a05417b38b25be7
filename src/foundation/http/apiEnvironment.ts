import { buildSettings } from '#/foundation/settings';
import { lookupService, serviceSlot } from '#/foundation/services';

export const EnvEmum = { prod: 'prod', test: 'test' } as const;
export type EnvEmum = (typeof EnvEmum)[keyof typeof EnvEmum];

interface ApiEnvironment {
  readonly kind: EnvEmum;
  /** Scheme and host, no trailing slash. */
  readonly baseUrl: string;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export function apiEnvironment(kind: EnvEmum, baseUrl: string): ApiEnvironment {
  return Object.freeze({ kind, baseUrl: withoutTrailingSlash(baseUrl) });
}

/** The backend the app talks to: the test one until start-up registers the stored one. */
export const API_ENVIRONMENT = serviceSlot('api environment', () => apiEnvironment(EnvEmum.test, buildSettings.testApiHost));

export function currentApiEnvironment(): ApiEnvironment {
  return lookupService(API_ENVIRONMENT);
}

export function isTestEnvironment(): boolean {
  return currentApiEnvironment().kind === EnvEmum.test;
}

/**
 * The production environment for a stored "current_api_env": the stored host is used only when it
 * is one of the build's configured hosts, anything else falls back to the production host.
 */
export function environmentFromStored(stored: unknown): ApiEnvironment {
  const known = [buildSettings.prodApiHost, buildSettings.testApiHost].map(withoutTrailingSlash);
  const host = typeof stored === 'string' ? withoutTrailingSlash(stored) : '';
  return apiEnvironment(EnvEmum.prod, known.includes(host) ? host : buildSettings.prodApiHost);
}
