/** The address as a URL when it is an http: or https: address with a host; null for anything else. */
export function webAddressOf(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  return parsed.hostname.length > 0 ? parsed : null;
}
