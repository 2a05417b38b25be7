import { useState, type ReactNode } from 'react';
import { assetUrl } from '#/foundation/views';
import { assetImagePath } from '#/media/pictures';

type AppIconName = 'ic_sys_close' | 'ic_sys_back' | 'ic_sys_back2' | 'ic_sys_home' | 'cartoon_selected_icon';

const BACK_GLYPH = {
  viewBox: '0 0 32 32',
  body: <path d="M19.5 8.5 12 16l7.5 7.5" fill="none" stroke="#FFFFFF" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />,
};

// Drawn in place of a bundled picture that is not there, so that a control never goes blank.
const GLYPHS: Record<AppIconName, { viewBox: string; body: ReactNode }> = {
  ic_sys_close: {
    viewBox: '0 0 32 32',
    body: (
      <>
        <circle cx="16" cy="16" r="15" fill="rgba(255,255,255,0.16)" />
        <path d="M11 11l10 10M21 11L11 21" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" />
      </>
    ),
  },
  ic_sys_back: BACK_GLYPH,
  ic_sys_back2: BACK_GLYPH,
  ic_sys_home: {
    viewBox: '0 0 32 32',
    body: (
      <path
        d="M7 15.5 16 8l9 7.5M10 13.5V24h4.5v-5.5h3V24H22V13.5"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ),
  },
  cartoon_selected_icon: {
    viewBox: '0 0 22 13',
    body: <path d="M2 6.5 8 11.5 20 1.5" fill="none" stroke="#FB88F1" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />,
  },
};

interface AppIconProps {
  name: AppIconName;
  /** CSS pixels. */
  width: number;
  height: number;
  className?: string;
}

/** A bundled icon picture ("assets/images/<name>.png"), drawn as a plain glyph when the picture is missing. */
export function AppIcon({ name, width, height, className }: AppIconProps) {
  const [missing, setMissing] = useState(false);
  if (missing) {
    const glyph = GLYPHS[name];
    return (
      <svg className={className} width={width} height={height} viewBox={glyph.viewBox} aria-hidden="true" data-icon={name}>
        {glyph.body}
      </svg>
    );
  }
  return (
    <img
      className={className}
      src={assetUrl(assetImagePath(name))}
      width={width}
      height={height}
      alt=""
      draggable={false}
      style={{ objectFit: 'cover' }}
      data-icon={name}
      onError={() => setMissing(true)}
    />
  );
}
