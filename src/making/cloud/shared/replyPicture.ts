import { base64ToBytes } from '#/foundation/http';
import { mapField, type JsonSource } from '#/foundation/json';

/** The picture a cloud reply carries as base64 at `outer`.`key`; null when it is missing, empty or not base64. */
export function replyPicture(reply: JsonSource, outer: string, key: string): Uint8Array | null {
  const image = mapField(reply, outer)?.[key];
  if (typeof image !== 'string' || image === '') return null;
  try {
    return base64ToBytes(image);
  } catch {
    return null;
  }
}
