import { lookupService, serviceSlot } from '#/foundation/services';

const TAG = 'LogUtil';
const SLICE = 512;

type PrintFn = (line: string) => void;

/** Where log lines go: the console (tests register their own to capture the lines). */
export const LOG_PRINTER = serviceSlot<PrintFn>('log printer', () => (line) => console.log(line));

const secrets = new Set<string>();

/** Registers a value (token, key) that must never reach a log line. */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) secrets.add(value);
}

const SECRET_KEYS =
  /("(?:token|quillmoor_token|smsCode|code_sms|verifyCode|verificationCode|password|secretKey|accessKeySecret|securityToken|SecretKey|userId|deviceId|signatureD|phoneNum|phoneNumber)"\s*:\s*")([^"]*)(")/g;
// A mainland mobile number, with or without the country code, in one piece or cut by blanks or dashes.
const PHONE = /(?<![\d+])((?:(?:\+|00)?86[\s-]?)?1[3-9]\d[\s-]?)\d{4}([\s-]?\d{4})(?!\d)/g;

/** Masks registered secrets, secret and personal JSON fields, and mainland phone numbers. */
export function maskSecrets(text: string): string {
  let out = text;
  for (const secret of secrets) {
    if (out.includes(secret)) out = out.split(secret).join('***');
  }
  out = out.replace(SECRET_KEYS, (_m, head: string, _v: string, tail: string) => `${head}***${tail}`);
  return out.replace(PHONE, '$1****$2');
}

export const WITHHELD = '(withheld)';

/** A request body or personal detail for a log line: shown (masked) while developing, withheld in a built app. */
export function withheldInProduction(text: string): string {
  return import.meta.env.PROD ? WITHHELD : text;
}

/** Prints one line through the console printer, with secrets masked. */
export function printLine(text: string): void {
  lookupService(LOG_PRINTER)(maskSecrets(text));
}

/** Writes a message in slices of 512 characters, each behind the tag. */
export function logVerbose(message: unknown): void {
  let rest = maskSecrets(typeof message === 'string' ? message : String(message));
  while (rest.length > 0) {
    lookupService(LOG_PRINTER)(`${TAG}   v   ${rest.slice(0, SLICE)}`);
    rest = rest.slice(SLICE);
  }
}
