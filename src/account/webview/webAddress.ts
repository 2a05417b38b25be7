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

/**
 * The sandbox of the frame: the page may run its scripts and forms under its own origin, but a
 * page of the app's own origin gets no same-origin rights (it could otherwise lift the sandbox).
 */
export function frameSandboxFor(address: URL, appOrigin: string): string {
  return address.origin === appOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}
