import { LAUNCH_PLACEHOLDER } from './launchShell';
import styles from './LaunchPage.module.css';

/** The animated picture in place of a launch page video until its player shows. */
export function LaunchPlaceholder() {
  return <img className={styles.cover} src={LAUNCH_PLACEHOLDER} alt="" data-testid="video-placeholder" />;
}
