import { useMemo, useState } from 'react';
import { BackButton, popPage } from '#/foundation/navigation';
import { scaleWidth, useScreenMetrics } from '#/foundation/screen';
import { frameSandboxFor, webAddressOf } from './webAddress';
import styles from './WebviewPage.module.css';

export interface WebviewPageProps {
  url: string;
}

/** A web page in a sandboxed frame under a white app bar; only http: and https: addresses open. */
export function WebviewPage({ url }: WebviewPageProps) {
  const { topInset } = useScreenMetrics();
  const address = useMemo(() => webAddressOf(url), [url]);
  const [loadedHref, setLoadedHref] = useState<string | null>(null);
  const loading = address !== null && loadedHref !== address.href;
  const barHeight = topInset > 0 ? topInset + scaleWidth(44) : scaleWidth(68);

  return (
    <div className={styles.page} data-testid="webview-page">
      <div className={styles.bar} style={{ height: barHeight, paddingTop: topInset }}>
        <BackButton onBack={popPage} className={styles.back} />
      </div>
      <div className={styles.body}>
        {address ? (
          <>
            <iframe
              key={address.href}
              className={styles.frame}
              src={address.href}
              sandbox={frameSandboxFor(address, window.location.origin)}
              referrerPolicy="strict-origin-when-cross-origin"
              title="web page"
              onLoad={() => setLoadedHref(address.href)}
            />
            {loading ? <div className={styles.progress} role="progressbar" data-testid="webview-progress" /> : null}
          </>
        ) : (
          <div className={styles.error} data-testid="webview-error">
            <div className={styles.errorTitle}>无法打开此网页</div>
            <div className={styles.errorText}>{url.trim() ? '只能打开 http 或 https 网址' : '网页地址为空'}</div>
          </div>
        )}
      </div>
    </div>
  );
}
