import styles from './BackButton.module.css';

interface BackButtonProps {
  onBack: () => void;
  className?: string;
  testId?: string;
}

/** The app's back control: a chevron pointing left, in the text colour of its place. */
export function BackButton({ onBack, className, testId }: BackButtonProps) {
  return (
    <button type="button" className={[styles.back, className].filter(Boolean).join(' ')} aria-label="返回" onClick={onBack} data-testid={testId}>
      <BackGlyph />
    </button>
  );
}

/** A chevron pointing left, drawn in the text colour of its button. */
export function BackGlyph() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
