import type { ReactNode } from 'react';
import styles from './controls.module.css';

/**
 * A small control's tap area, at least 44 × 44 around its centre (`fromTop`: from its top edge down, for a
 * control close under the screen's top); put it inside a positioned control.
 */
export function HitArea({ fromTop = false }: { fromTop?: boolean }) {
  return <span className={fromTop ? `${styles.hitArea} ${styles.fromTop}` : styles.hitArea} aria-hidden="true" data-testid="hit-area" />;
}

/** A white label with the dark shade that keeps it readable on a light button. */
export function ShadedLabel({ children }: { children: ReactNode }) {
  return <span className={styles.labelShade}>{children}</span>;
}

/** The class of the round backing of a white icon over a picture. */
export const OVER_PICTURE_CLASS = styles.overPicture;
