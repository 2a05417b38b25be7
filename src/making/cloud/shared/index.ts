// Pieces every cloud image-AI client uses: the clock, hashing, the transport.
export { readCloudClock, setCloudClock, cloudTimestampSeconds, cloudUtcDate, utcBasicDate, utcBasicDateTime } from './cloudClock';
export { bytesToHex, hexToBytes, toBytes, sha256Hex, hmacSha256, hmacSha256Hex, type ByteSource } from './hashing';
export {
  CloudHttpClient,
  CLOUD_TIMEOUT_MS,
  decodeJsonObject,
  decodeCloudReply,
  type CloudRequest,
  type CloudClientOptions,
} from './cloudTransport';
export * from './cloudClock';
export * from './cloudTransport';
export * from './hashing';
export { replyPicture } from './replyPicture';
