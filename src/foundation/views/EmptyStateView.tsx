import { useEffect, useRef } from 'react';
import { subscribeConnectivity } from '#/foundation/connectivity';
import { useConnectivity } from '#/foundation/connectivity';
import { openWifiSettings } from '#/platform/systemSettings';
import { assetUrl } from './assetUrl';
import { GradientButton } from './GradientButton';
import { showLoading } from './overlayStore';
import styles from './EmptyStateView.module.css';

export type EmptyStatus = 'empty' | 'loadFailed' | 'timeout';

interface EmptyStateViewProps {
  status: EmptyStatus;
  /** Without it the view shows no button. */
  retry?: () => void;
}

/**
 * "暂无数据" with a button fitting the status. A failure while the network is off shows the
 * network-settings button; when the network comes back the view retries by itself.
 */
export function EmptyStateView({ status, retry }: EmptyStateViewProps) {
  const offline = useConnectivity() === 'none';
  const failed = status === 'loadFailed' || status === 'timeout';
  const shown: EmptyStatus = failed && offline ? 'timeout' : status;

  const latestRetry = useRef(retry);
  const waitingForNetwork = useRef(false);
  useEffect(() => {
    latestRetry.current = retry;
    waitingForNetwork.current = shown === 'timeout' && offline;
  });
  useEffect(
    () =>
      subscribeConnectivity((kind) => {
        if (kind === 'none' || !waitingForNetwork.current) return;
        waitingForNetwork.current = false;
        latestRetry.current?.();
      }),
    [],
  );

  let button = null;
  if (retry && shown === 'timeout') {
    button = (
      <GradientButton
        text="去设置"
        // Pink text reads on the page's dark colour, not on the pink gradient.
        colors={['#1C1A31']}
        textColor="#FF688E"
        borderColor="#FF688E"
        borderWidth={0.5}
        onTap={() => void openWifiSettings()}
      />
    );
  } else if (retry && shown === 'loadFailed') {
    button = (
      <GradientButton
        text="刷新"
        textColor="#FFFFFF"
        borderColor="transparent"
        borderWidth={0.5}
        onTap={() => {
          showLoading('');
          retry();
        }}
      />
    );
  }

  return (
    <div className={styles.view} data-testid="empty-state" data-status={shown}>
      <img className={styles.picture} src={assetUrl('assets/images/jiazai.png')} alt="" draggable={false} />
      <div className={styles.text}>暂无数据</div>
      {button ? <div className={styles.button}>{button}</div> : null}
      <div />
    </div>
  );
}
