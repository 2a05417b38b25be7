import { useEffect, useMemo } from 'react';

/** An object URL of `bytes` for a view, revoked when the bytes change or the view goes; null without bytes. */
export function useBytesUrl(bytes: Uint8Array | null, type: string): string | null {
  const url = useMemo(() => (bytes ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type })) : null), [bytes, type]);
  useEffect(() => () => {
    if (url) URL.revokeObjectURL(url);
  }, [url]);
  return url;
}
