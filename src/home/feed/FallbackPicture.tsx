import { useState, type ReactNode } from 'react';
import { assetUrl } from '#/foundation/views';

/** A bundled picture ("assets/images/…"); `fallback` is drawn in its place when the picture is missing. */
export function FallbackPicture({ path, className, fallback }: { path: string; className?: string; fallback: ReactNode }) {
  const [missing, setMissing] = useState(false);
  if (missing) return fallback;
  return <img className={className} src={assetUrl(path)} alt="" draggable={false} onError={() => setMissing(true)} />;
}

/** The "photo_upload" card drawn plainly: a plus on a dark disc. */
export function UploadGlyph({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 76 76" aria-hidden="true">
      <circle cx="38" cy="38" r="37" fill="#26243B" stroke="#55526F" strokeWidth="2" strokeDasharray="6 4" />
      <path d="M38 26v24M26 38h24" stroke="#C3C3CD" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/** The "delete" icon drawn plainly: a cross on a dark disc. */
export function DeleteGlyph({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="10" fill="rgba(0,0,0,0.6)" />
      <path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
