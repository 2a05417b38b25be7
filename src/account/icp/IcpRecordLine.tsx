import { appConfig } from '#/services/config';
import { buildSettings } from '#/foundation/settings';
import { openWebPage } from '#/account/webview';
import styles from './IcpRecordLine.module.css';

/** The edition's ICP record number (empty when it has none); a tap opens the record site. */
export function IcpRecordLine() {
  return (
    <button type="button" className={styles.line} onClick={() => void openWebPage(buildSettings.icpRecordSite)} data-testid="icp-line">
      {appConfig()?.icpRefNo ?? ''}
    </button>
  );
}
