/*
 * Shows a bundled PNG by name and swaps in a drawn fallback once the browser reports that the
 * picture failed to load. The drawings kept here are inline SVGs which callers pass in as that
 * fallback. They fill the box given by the class name, so picture and drawing take the same place
 * in a layout.
 */
import { useState, type ReactNode } from 'react';
import { assetUrl } from '#/foundation/views';
import { assetImagePath } from '#/media/pictures';

interface AssetIconProps {
  /** The picture's name under "assets/images/" (or the edition's folder). */
  name: string;
  /**
   * Handed to `assetImagePath` along with the name, so it takes part in the address and in the
   * failure check below.
   */
  productFolder?: string;
  /** Drawn when the picture cannot be loaded. */
  fallback: ReactNode;
  /**
   * Put on the image and on the fallback's span alike, so the layout holds whichever is drawn.
   */
  className?: string;
}

/** A bundled PNG picture that falls back to a drawing of the app's own when the file is missing. */
export function AssetIcon({ name, productFolder = '', fallback, className }: AssetIconProps) {
  const src = assetUrl(assetImagePath(name, 'png', productFolder));
  // Keeps the address that failed instead of a flag. If `a.png` fails and the props then change to
  // `b.png`, the two differ and the new picture gets its own try, with no reset needed.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (failedSrc === src) return <span className={className} data-picture={src}>{fallback}</span>;
  return <img className={className} src={src} alt="" draggable={false} data-picture={src} onError={() => setFailedSrc(src)} />;
}

/**
 * Sizes come from the parent because width and height are 100%. Shapes drawn on another grid must
 * pass their own view box, as the face outline does with 229 by 306.
 */
const svg = (children: ReactNode, viewBox = '0 0 24 24') => (
  <svg viewBox={viewBox} width="100%" height="100%" aria-hidden="true">
    {children}
  </svg>
);

/** Drawings standing in for the camera and album pictures. */
export const ICON_DRAWINGS = {
  close: svg(
    <>
      <circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.35)" />
      <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </>,
  ),
  capture: svg(
    <>
      <circle cx="12" cy="12" r="11" fill="none" stroke="#fff" strokeWidth="1.6" />
      <circle cx="12" cy="12" r="8.6" fill="#fff" />
    </>,
  ),
  switchCamera: svg(
    <path
      d="M4 8h3l2-3h6l2 3h3v11H4V8Zm5.5 5.5a2.5 2.5 0 0 1 4.3-1.7L12.5 13H16v-3.5l-1.1 1.1A4 4 0 0 0 8 13.5h1.5Zm5 0a2.5 2.5 0 0 1-4.3 1.7l1.3-1.2H8v3.5l1.1-1.1a4 4 0 0 0 6.9-2.9h-1.5Z"
      fill="#fff"
    />,
  ),
  album: svg(
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="#fff" strokeWidth="1.8" />
      <circle cx="8.5" cy="10" r="1.8" fill="#fff" />
      <path d="M5 17l4.5-4.5 3 3 2.5-2.5L19 17H5Z" fill="#fff" />
    </>,
  ),
  camera: svg(
    <>
      <path d="M4 8h3l2-3h6l2 3h3v11H4V8Z" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
      <circle cx="12" cy="13" r="3.5" fill="none" stroke="currentColor" strokeWidth="1.6" />
    </>,
  ),
  faceRect: svg(
    <g fill="none" stroke="#fff" strokeWidth="4" strokeLinecap="round">
      <path d="M4 40V16Q4 4 16 4h24M189 4h24q12 0 12 12v24M225 266v24q0 12-12 12h-24M40 302H16Q4 302 4 290v-24" />
      <ellipse cx="114.5" cy="140" rx="80" ry="104" strokeDasharray="10 8" strokeWidth="2.5" opacity="0.8" />
    </g>,
    '0 0 229 306',
  ),
} as const;
