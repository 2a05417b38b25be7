// The check a production build runs on its settings: no setting missing, none left at the stand-in server's value.
// Runs in the build's configuration, not in the app.

import { LOOPBACK_ADDRESS, type SettingValues } from './standInPort.ts';

/** Settings whose stand-in value would point a phone at the stand-in server or sign with its public keys. */
const OWN_VALUE_REQUIRED = [
  'VITE_PROD_API_HOST',
  'VITE_TEST_API_HOST',
  'VITE_BODY_KEY',
  'VITE_SIGN_KEY',
  'VITE_CRASH_APP_ID',
  'VITE_AGREEMENT_HOST',
  'VITE_SAMPLE_PICTURE_URL',
  'VITE_OSS_ENDPOINT',
  'VITE_OSS_CONTENT_HOST',
  'VITE_TENCENT_FT_ENDPOINT',
  'VITE_TENCENT_IAI_ENDPOINT',
  'VITE_TENCENT_SECRET_ID',
  'VITE_TENCENT_SECRET_KEY',
  'VITE_VOLC_ENDPOINT',
  'VITE_VOLC_ACCESS_KEY_ID',
  'VITE_VOLC_SECRET_ACCESS_KEY',
] as const;

/** Settings that must be set; the stand-in's value may be the real one. */
const VALUE_REQUIRED = [
  'VITE_VERSION_AAA',
  'VITE_VERSION_BBB',
  'VITE_DEFAULT_PRODUCT_NAME',
  'VITE_DEFAULT_PRD_ID',
  'VITE_OSS_BUCKET',
  'VITE_TENCENT_REGION',
] as const;

const SIXTEEN_CHARACTER_KEYS = new Set<string>(['VITE_BODY_KEY', 'VITE_SIGN_KEY']);

/** The crash reporter's app id is its Sentry DSN: scheme, public key, host, project. */
const DSN_SETTINGS = new Set<string>(['VITE_CRASH_APP_ID']);
const DSN = /^https?:\/\/[^@/\s]+@[^/\s]+\/\S+$/;

function problemOf(name: string, value: string | undefined, standIn: SettingValues): string | null {
  if (value === undefined || value.trim().length === 0) return `${name} is not set`;
  if (!(OWN_VALUE_REQUIRED as readonly string[]).includes(name)) return null;
  if (value === standIn[name]) return `${name} still has the stand-in server's value`;
  // The stand-in server runs on this machine, on whatever port it was given.
  if (LOOPBACK_ADDRESS.test(value)) return `${name} points at this machine (the stand-in server)`;
  if (SIXTEEN_CHARACTER_KEYS.has(name) && value.length !== 16) return `${name} is not 16 characters long`;
  if (DSN_SETTINGS.has(name) && !DSN.test(value)) return `${name} is not a DSN (https://KEY@HOST/PROJECT)`;
  return null;
}

/** What is wrong with a production build's settings; empty when nothing is. Values are never named. */
export function productionSettingsProblems(settings: SettingValues, standIn: SettingValues): string[] {
  const problems: string[] = [];
  for (const name of [...OWN_VALUE_REQUIRED, ...VALUE_REQUIRED]) {
    const problem = problemOf(name, settings[name], standIn);
    if (problem) problems.push(problem);
  }
  return problems;
}

/** Throws, listing every problem, when the production build's settings are not its own. */
export function checkProductionSettings(settings: SettingValues, standIn: SettingValues): void {
  const problems = productionSettingsProblems(settings, standIn);
  if (problems.length === 0) return;
  throw new Error(
    [
      'A production build needs its own settings, and these are missing or still the stand-in server\'s:',
      ...problems.map((problem) => `  - ${problem}`),
      'Set them in .env.production.local or the environment of the build (see the README\'s settings).',
      'To build for the stand-in server use `npm run build` (mode "standin") or `npm run build:test`.',
    ].join('\n'),
  );
}
