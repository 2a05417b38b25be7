import { useMemo, useState } from 'react';
import { argType, BackButton, optionalArg, popPage, pushNamedRoute, type RouteEntry } from '#/foundation/navigation';
import { scaleWidth, useScreenMetrics } from '#/foundation/screen';
import { frameSandboxFor, webAddressOf } from './webAddress';
import styles from './WebviewPage.module.css';

export const WEBVIEW_ROUTE = '/webviewPage';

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

/** The route "/webviewPage" (argument "url", default ""). */
export const webviewPageRoute: RouteEntry = {
  name: WEBVIEW_ROUTE,
  build: (args) => <WebviewPage url={optionalArg(args, 'url', argType.string, '')} />,
};

/** Opens `url` in the web page. */
export function openWebPage(url: string): Promise<unknown> {
  return pushNamedRoute(WEBVIEW_ROUTE, { arguments: { url } });
}
