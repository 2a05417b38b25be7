/** Enough of a file's first bytes to tell its format. */
export const SNIFF_LENGTH = 32;

/** What encoded bytes hold, told by their first bytes. */
export interface SniffedMedia {
  readonly kind: 'image' | 'video';
  /** The usual file extension of the format. */
  readonly extension: string;
}

const matchesAt = (bytes: Uint8Array, at: number, values: readonly number[]) => values.every((value, k) => bytes[at + k] === value);
const textAt = (bytes: Uint8Array, at: number, text: string) => matchesAt(bytes, at, [...text].map((c) => c.charCodeAt(0)));

/** ISO media brands of HEIF pictures; any other "ftyp" file is taken as a video. */
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1', 'avif']);

const SIGNATURES: readonly { readonly test: (bytes: Uint8Array) => boolean; readonly media: SniffedMedia }[] = [
  { test: (b) => matchesAt(b, 0, [0xff, 0xd8]), media: { kind: 'image', extension: 'jpg' } },
  { test: (b) => matchesAt(b, 0, [0x89, 0x50, 0x4e, 0x47]), media: { kind: 'image', extension: 'png' } },
  { test: (b) => textAt(b, 0, 'GIF87a') || textAt(b, 0, 'GIF89a'), media: { kind: 'image', extension: 'gif' } },
  { test: (b) => textAt(b, 0, 'RIFF') && textAt(b, 8, 'WEBP'), media: { kind: 'image', extension: 'webp' } },
  { test: (b) => textAt(b, 0, 'BM') && b.length >= 26, media: { kind: 'image', extension: 'bmp' } },
  { test: (b) => textAt(b, 4, 'ftyp') && HEIF_BRANDS.has(String.fromCharCode(...b.subarray(8, 12))), media: { kind: 'image', extension: 'heic' } },
  { test: (b) => textAt(b, 4, 'ftyp') && textAt(b, 8, 'qt  '), media: { kind: 'video', extension: 'mov' } },
  { test: (b) => textAt(b, 4, 'ftyp'), media: { kind: 'video', extension: 'mp4' } },
  { test: (b) => matchesAt(b, 0, [0x1a, 0x45, 0xdf, 0xa3]), media: { kind: 'video', extension: 'webm' } },
];

/** The picture or video format of encoded bytes (JPEG, PNG, GIF, WebP, BMP, HEIF; MP4, MOV, WebM); null for anything else. */
export function sniffMedia(bytes: Uint8Array): SniffedMedia | null {
  return SIGNATURES.find((signature) => signature.test(bytes))?.media ?? null;
}
