import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export interface DevKeys {
  bodyKey: string;
  signKey: string;
}

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** KEY=VALUE lines of a dotenv file; comments and blank lines skipped, surrounding quotes dropped. */
export function parseEnvText(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([\w.]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match || line.trimStart().startsWith('#')) continue;
    values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

function readEnvFile(name: string): Record<string, string> {
  const path = `${ROOT}${name}`;
  return existsSync(path) ? parseEnvText(readFileSync(path, 'utf8')) : {};
}

/** The same keys the app is built with: the environment first, then .env.local, then .env. */
export function loadKeys(env: NodeJS.ProcessEnv = process.env): DevKeys {
  const files = { ...readEnvFile('.env'), ...readEnvFile('.env.local') };
  const pick = (name: string): string => {
    const value = env[name] || files[name];
    if (!value) throw new Error(`${name} is not set in the environment or .env`);
    return value;
  };
  return { bodyKey: pick('VITE_BODY_KEY'), signKey: pick('VITE_SIGN_KEY') };
}
