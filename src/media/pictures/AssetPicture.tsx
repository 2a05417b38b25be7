import { useEffect, useState, type CSSProperties } from 'react';
import { assetUrl } from '#/foundation/views';
import { assetImagePath, type PictureType } from './assetImagePath';

export type PictureFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

interface AssetPictureProps {
  name: string;
  /** CSS pixels (e.g. from `scaleWidth`) or any CSS length. */
  width?: number | string;
  height?: number | string;
  fit?: PictureFit;
  /** Paints the picture's shape in this colour. */
  color?: string;
  type?: PictureType;
  productFolder?: string;
  className?: string;
  style?: CSSProperties;
}

const MASK_SIZE: Record<PictureFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

function cssLength(value: number | string | undefined): string | undefined {
  return typeof value === 'number' ? `${value}px` : value;
}

/** A bundled picture; when the name changes, the old picture stays until the new one has loaded. */
export function AssetPicture({
  name,
  width,
  height,
  fit = 'scale-down',
  color,
  type = 'png',
  productFolder = '',
  className,
  style,
}: AssetPictureProps) {
  const src = assetUrl(assetImagePath(name, type, productFolder));
  const [shown, setShown] = useState(src);

  useEffect(() => {
    if (src === shown) return;
    let live = true;
    const next = new Image();
    const swap = () => {
      if (live) setShown(src);
    };
    next.onload = swap;
    next.onerror = swap;
    next.src = src;
    return () => {
      live = false;
      next.onload = null;
      next.onerror = null;
    };
  }, [src, shown]);

  const box: CSSProperties = { display: 'block', width: cssLength(width), height: cssLength(height), ...style };
  if (color) {
    const mask = `url("${shown}") center / ${MASK_SIZE[fit]} no-repeat`;
    return (
      <div
        className={className}
        style={{ ...box, backgroundColor: color, mask, WebkitMask: mask }}
        role="img"
        data-picture={shown}
      />
    );
  }
  return (
    <img
      className={className}
      style={{ ...box, objectFit: fit }}
      src={shown}
      alt=""
      draggable={false}
      data-picture={shown}
    />
  );
}
