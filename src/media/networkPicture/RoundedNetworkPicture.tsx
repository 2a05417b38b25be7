import type { PictureFit } from '#/media/pictures';
import { CachedNetworkPicture } from './CachedNetworkPicture';
import { buildEmptyBox } from './emptyBox';

/** Corner radii in CSS pixels; a number rounds every corner alike. */
export type CornerRadii =
  | number
  | { topLeft?: number; topRight?: number; bottomRight?: number; bottomLeft?: number };

export interface RoundedNetworkPictureProps {
  url: string;
  /** CSS pixels (e.g. from `scaleWidth`) or any CSS length. */
  width?: number | string;
  height?: number | string;
  fit?: PictureFit;
  /** Zero by default. */
  radii?: CornerRadii;
  /** Keeps the picture's top edge in view when the fit crops it. */
  alignTop?: boolean;
  /** Fades the picture in over this time once it has loaded. */
  fadeInMs?: number;
  className?: string;
}

function borderRadiusOf(radii: CornerRadii): string {
  if (typeof radii === 'number') return `${radii}px`;
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radii;
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

/** A cached network picture clipped to rounded corners, with an empty box while loading and on failure. */
export function RoundedNetworkPicture({
  url,
  width,
  height,
  fit = 'cover',
  radii = 0,
  alignTop,
  fadeInMs,
  className,
}: RoundedNetworkPictureProps) {
  return (
    <CachedNetworkPicture
      url={url}
      width={width}
      height={height}
      fit={fit}
      alignTop={alignTop}
      fadeInMs={fadeInMs}
      placeholder={buildEmptyBox()}
      errorView={buildEmptyBox()}
      className={className}
      style={{ borderRadius: borderRadiusOf(radii) }}
    />
  );
}
