// Pieces every cloud image-AI client uses: the UTC forms of the signing time, hashing, the transport.
export { cloudTimestampSeconds, cloudUtcDate, utcBasicDate, utcBasicDateTime } from './cloudClock';
export { bytesToHex, toBytes, sha256Hex, hmacSha256, hmacSha256Hex, type ByteSource } from './hashing';
export { CloudHttpClient, CLOCK_REFUSED_CODE, decodeCloudReply } from './cloudTransport';
export { replyPicture } from './replyPicture';
