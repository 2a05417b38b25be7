import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { logVerbose, withheldInProduction } from '#/foundation/log';
import { buildSettings } from '#/foundation/settings';
import { aesEncryptBase64 } from './cipher';
import { commonParams } from './commonParams';

/** JSON text with every non-ASCII character escaped as \uXXXX, so that it can travel in a header. */
function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u0080-\uffff]/g,
    (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

function signingText(prdId: string, deviceId: string, timestamp: number | string): string {
  return `prdId=${prdId}&deviceId=${deviceId}&timestamp=${timestamp}&key=${buildSettings.signKey}`;
}

/** Lowercase MD5 hex of the UTF-8 bytes. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/** The signed header: {"Authorization": JSON text of the common parameters and the signature}. */
export async function authorizationHeader(): Promise<{ Authorization: string }> {
  const payload = await commonParams();
  const deviceId = String(payload.deviceId ?? '');
  const timestamp = String(payload.timestamp ?? '');
  logVerbose(`------------payload ${withheldInProduction(JSON.stringify(payload))}`);
  logVerbose('-------------signature start-------------');
  logVerbose(`deviceId:${withheldInProduction(deviceId)}`);
  logVerbose(`payload:${withheldInProduction(JSON.stringify(payload))}`);
  const signature = md5Hex(signingText(String(payload.prdId ?? ''), deviceId, timestamp));
  const signed = {
    ...payload,
    deviceId,
    startFrom: 'Index',
    signature,
    signatureD: aesEncryptBase64(buildSettings.signKey, deviceId, { ivText: buildSettings.signKey }),
    timestamp,
    natural: payload.natural,
  };
  const value = asciiJson(signed);
  logVerbose(`tempStruct:${withheldInProduction(JSON.stringify(signed))}`);
  logVerbose(`jsonEncode(tempStruct):${withheldInProduction(value)}`);
  logVerbose(`sign:${signature}`);
  logVerbose('================');
  logVerbose(`Authorization:${withheldInProduction(value)}`);
  logVerbose('-------------signature end-------------');
  return { Authorization: value };
}
