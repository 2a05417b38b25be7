import { fileStore } from '#/platform/files';

let cachePrefix: string | null = null;

/** Sets the cache path prefix: the app's temporary folder and "/ijk_caches-". */
export function initPlayerCacheDir(): void {
  cachePrefix = `${fileStore().tempDir()}/ijk_caches-`;
}

/** The cache path prefix (set on first use when start-up has not set it). */
export function playerCachePrefix(): string {
  if (cachePrefix === null) initPlayerCacheDir();
  return cachePrefix as string;
}
