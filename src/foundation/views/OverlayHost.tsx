import { useEffect, type CSSProperties } from 'react';
import { BackButton } from '#/foundation/navigation';
import { useScreenMetrics } from '#/foundation/screen';
import { useModel } from '#/foundation/viewState';
import { LoadingCircle } from './LoadingCircle';
import { LoadingOverlay, type OverlayItem, type OverlayPages } from './overlayStore';
import styles from './OverlayHost.module.css';

const STATUS_PATHS = {
  error: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
  success: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
} as const;

function StatusIcon({ kind }: { kind: keyof typeof STATUS_PATHS }) {
  return (
    <svg className={styles.icon} width={40} height={40} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#FFFFFF" fillRule="evenodd" d={STATUS_PATHS[kind]} />
    </svg>
  );
}

/** The way out of a leavable spinner: where the pages keep their back control, above the mask. */
function LeaveButton() {
  const { topInset } = useScreenMetrics();
  return (
    <div className={styles.leave} style={{ top: `calc(${topInset}px + 6 * var(--u, 1px))` }}>
      <BackButton onBack={() => LoadingOverlay.instance().leaveOwner()} testId="loading-leave" />
    </div>
  );
}

function OverlayPanel({ item }: { item: OverlayItem }) {
  const { settings } = LoadingOverlay.instance();
  const [left, top, right, bottom] = settings.contentPadding;
  const u = (n: number) => `calc(${n} * var(--u, 1px))`;
  const loading = item.kind === 'loading';
  const panelStyle: CSSProperties = {
    background: settings.panelColor,
    color: settings.textColor,
    fontSize: u(settings.fontSize),
    fontWeight: settings.fontWeight,
    padding: `${u(top)} ${u(right)} ${u(bottom)} ${u(left)}`,
  };
  const text = loading ? item.status : item.message;
  return (
    <div
      className={[styles.layer, loading && !settings.userInteractions ? styles.blocking : '', item.closing ? styles.closing : '']
        .filter(Boolean)
        .join(' ')}
      style={loading ? { background: settings.maskColor } : undefined}
      role={loading ? 'progressbar' : 'alert'}
      aria-label={loading ? text || undefined : undefined}
      data-testid={loading ? 'loading-overlay' : `${item.icon}-toast`}
    >
      <div className={styles.panel} style={panelStyle}>
        {loading ? <LoadingCircle /> : <StatusIcon kind={item.icon === 'success' ? 'success' : 'error'} />}
        {text ? <div>{text}</div> : null}
      </div>
      {loading && item.leavable && item.owner !== null ? <LeaveButton /> : null}
    </div>
  );
}

/**
 * Shows the loading overlay and the toasts; the root view mounts it once, above the navigator whose
 * pages own the spinners (`pages`).
 */
export function OverlayHost({ pages }: { pages?: OverlayPages }) {
  const { overlay: item, toast } = useModel(LoadingOverlay.instance()).snapshot();
  useEffect(() => (pages ? LoadingOverlay.instance().followPages(pages) : undefined), [pages]);
  return (
    <div className={styles.host}>
      {item ? <OverlayPanel key={item.id} item={item} /> : null}
      {toast ? (
        <div className={styles.toastLayer} key={toast.id}>
          <div className={[styles.toast, toast.closing ? styles.toastClosing : ''].filter(Boolean).join(' ')} role="status">
            {toast.message}
          </div>
        </div>
      ) : null}
    </div>
  );
}
