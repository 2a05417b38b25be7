import { webAddressOf } from '#/foundation/http';

export { webAddressOf };

/**
 * The sandbox of the frame: the page may run its scripts and forms under its own origin, but a
 * page of the app's own origin gets no same-origin rights (it could otherwise lift the sandbox).
 */
export function frameSandboxFor(address: URL, appOrigin: string): string {
  return address.origin === appOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}
