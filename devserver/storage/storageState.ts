import { randomBytes } from 'node:crypto';
import type { DevState } from '../state';

/** The stand-in's bucket; the app's default settings name the same one. */
export const STORAGE_BUCKET = 'zarvex-camera';

/** How long issued credentials hold, in seconds. */
export const TOKEN_EFFECT_SECONDS = 3600;

export interface IssuedToken {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  /** Milliseconds since the epoch after which the credentials are refused. */
  expiresAt: number;
}

export interface StoredObject {
  key: string;
  bytes: Buffer;
  contentType: string;
  acl: string;
  storageClass: string;
  etag: string;
  accessKeyId: string;
  /** The decoded upload callback, when one was sent (it is recorded, not called). */
  callback: unknown;
  uploadedAt: number;
}

export interface StorageState {
  tokens: Map<string, IssuedToken>;
  objects: Map<string, StoredObject>;
  /** The next issued credentials are already expired (`POST /__dev/storage/expireNextToken`). */
  expireNextToken: boolean;
}

// Kept beside the seed state: a reset makes a new state, and with it an empty storage.
const storages = new WeakMap<DevState, StorageState>();

export function storageOf(state: DevState): StorageState {
  let storage = storages.get(state);
  if (!storage) {
    storage = { tokens: new Map(), objects: new Map(), expireNextToken: false };
    storages.set(state, storage);
  }
  return storage;
}

const random = (bytes: number) => randomBytes(bytes).toString('base64url');

/** New temporary credentials, remembered until the next reset. */
export function issueToken(storage: StorageState, now = Date.now()): IssuedToken {
  const expired = storage.expireNextToken;
  storage.expireNextToken = false;
  const token: IssuedToken = {
    accessKeyId: `STS.dev${random(9)}`,
    accessKeySecret: random(24),
    securityToken: `CAIS${random(48)}`,
    expiresAt: expired ? now - 1000 : now + TOKEN_EFFECT_SECONDS * 1000,
  };
  storage.tokens.set(token.accessKeyId, token);
  return token;
}
