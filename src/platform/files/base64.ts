// Native plugins take and give bytes as base64 text.

const SPREAD_LIMIT = 0x8000;

/** Standard base64 (with padding) of bytes; the browser's own encoder where it has one. */
export function base64Of(bytes: Uint8Array): string {
  const native = (bytes as { toBase64?: () => string }).toBase64;
  if (typeof native === 'function') return native.call(bytes);
  const parts: string[] = [];
  for (let at = 0; at < bytes.length; at += SPREAD_LIMIT) {
    parts.push(String.fromCharCode(...bytes.subarray(at, at + SPREAD_LIMIT)));
  }
  return btoa(parts.join(''));
}

/** The bytes of standard base64 text. */
export function bytesOfBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/** A data URL of bytes of the given type. */
export function dataUrlOf(bytes: Uint8Array, type: string): string {
  return `data:${type};base64,${base64Of(bytes)}`;
}
