// Writers for the edition settings' unit tests.
import { APP_CONFIG_KEYS, type AppConfig } from './appConfig';

export function appConfigToJson(config: AppConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of APP_CONFIG_KEYS) out[key] = config[key];
  return out;
}
