export const CACHE_URL_PREFIX = 'ijkio:cache:ffio:';
export const ASSET_URL_PREFIX = 'asset:///';

/**
 * Where a page loads the media of a player address: the cache prefix goes (the browser's HTTP
 * cache plays its part), and a bundled asset resolves under the app's base path.
 */
export function mediaAddressOf(url: string, baseUrl: string): string {
  let address = url.startsWith(CACHE_URL_PREFIX) ? url.slice(CACHE_URL_PREFIX.length) : url;
  if (address.startsWith(ASSET_URL_PREFIX)) {
    const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
    address = base + address.slice(ASSET_URL_PREFIX.length).replace(/^\/+/, '');
  }
  return address;
}
