import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { logVerbose } from '#/foundation/log';
import { fileStore, mimeTypeOf } from '#/platform/files';
import type { PictureFit } from '#/media/pictures';

interface FilePictureProps {
  /** An app file path; ignored when `bytes` are given. */
  path?: string;
  /** The picture's bytes, shown in place of the file. */
  bytes?: Uint8Array | null;
  fit?: PictureFit;
  className?: string;
  style?: CSSProperties;
  /** Shown while the picture loads and when there is none to show. */
  placeholder?: ReactNode;
  testId?: string;
}

type Shown = { key: string; url: string | null };

/** A picture from an app file (or from bytes), through an object URL that is revoked when it goes. */
export function FilePicture({ path = '', bytes, fit = 'cover', className, style, placeholder = null, testId }: FilePictureProps) {
  const key = bytes ? `bytes:${bytes.length}` : `file:${path}`;
  const [shown, setShown] = useState<Shown>({ key: '', url: null });

  useEffect(() => {
    let live = true;
    let made: string | null = null;
    const load = async (): Promise<string | null> => {
      if (bytes && bytes.length > 0) {
        return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(path || 'picture.png') }));
      }
      if (!path) return null;
      return fileStore().objectUrl(path);
    };
    load().then(
      (url) => {
        made = url;
        if (live) setShown({ key, url });
        else if (url) URL.revokeObjectURL(url);
      },
      (error: unknown) => {
        logVerbose(`picture ${path} not shown: ${String(error)}`);
        if (live) setShown({ key, url: null });
      },
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [key, path, bytes]);

  const url = shown.key === key ? shown.url : null;
  if (!url) return <>{placeholder}</>;
  return <img className={className} style={{ objectFit: fit, ...style }} src={url} alt="" draggable={false} data-testid={testId} />;
}
