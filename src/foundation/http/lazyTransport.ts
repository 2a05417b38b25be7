type Transport = typeof import('./transport');

let loading: Promise<Transport> | null = null;

/**
 * The backend client with its steps (axios, signing, cipher), imported on first use so the first page
 * draws without it; once there it is answered at once. A failed import is tried again on the next call.
 */
export function loadTransport(): Promise<Transport> {
  loading ??= import('./transport').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
