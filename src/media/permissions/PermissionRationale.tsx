import { CAMERA_AUTH_TIME_KEY, PHOTO_AUTH_TIME_KEY } from '#/foundation/preferences';
import { showAppDialog } from '#/foundation/navigation';
import { ASK_WINDOW_MS, permissionNow, storeAuthTime, type AuthTimeKey } from './authTimes';
import styles from './PermissionRationale.module.css';

export type RationaleKind = 'album' | 'complaintAlbum' | 'camera' | 'cameraAndAlbum';

interface Rationale {
  readonly key: AuthTimeKey;
  readonly title: string;
  readonly description: string;
}

export const RATIONALES: Readonly<Record<RationaleKind, Rationale>> = {
  album: {
    key: PHOTO_AUTH_TIME_KEY,
    title: '使用相册功能需要开启相册权限',
    description: '相册权限将用于选择照片，\n以便接下来为您生成专属的特效照片',
  },
  complaintAlbum: {
    key: PHOTO_AUTH_TIME_KEY,
    title: '使用相册功能需要开启相册权限',
    description: '相册权限将用于选择照片，\n以便接下来提交您的投诉举报',
  },
  camera: {
    key: CAMERA_AUTH_TIME_KEY,
    title: '使用拍照功能需要开启相机权限',
    description: '相机权限将用于拍摄照片，\n以便接下来为您生成专属的特效照片',
  },
  cameraAndAlbum: {
    key: CAMERA_AUTH_TIME_KEY,
    title: '相机和相册权限申请',
    description: '该功能需要授权拍摄权限并获取相册照片，用于拍摄并读取此照片进行特效处理',
  },
};

interface PermissionExplainItemProps {
  title: string;
  description: string;
  onTap: () => void;
}

/** The row's call to tap, so that nobody waits on the card. */
const EXPLAIN_GO_ON_TEXT = '继续';

/** One explained permission: a title over its description, and "继续"; a tap closes the dialog. */
function PermissionExplainItem({ title, description, onTap }: PermissionExplainItemProps) {
  return (
    <button type="button" className={styles.item} onClick={onTap} data-testid="permission-explain">
      <span className={styles.icon} aria-hidden="true">
        <svg viewBox="0 0 24 24">
          <path d="M12 2 4 5v6c0 5 3.4 9.7 8 11 4.6-1.3 8-6 8-11V5l-8-3Zm-1 14-4-4 1.4-1.4 2.6 2.6 5.6-5.6L18 9l-7 7Z" fill="currentColor" />
        </svg>
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.description}>{description}</span>
        <span className={styles.goOn} data-testid="permission-go-on">
          {EXPLAIN_GO_ON_TEXT}
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="m9 5-1.4 1.4 5.6 5.6-5.6 5.6L9 19l7-7-7-7Z" fill="currentColor" />
          </svg>
        </span>
      </span>
    </button>
  );
}

/**
 * Moves the permission's last-asked time 48 hours back (so that the request after the dialog asks the
 * system at once), then explains the request; resolves when the dialog has closed, however it closed.
 */
export async function showPermissionRationale(kind: RationaleKind): Promise<void> {
  const rationale = RATIONALES[kind];
  await storeAuthTime(rationale.key, permissionNow() - ASK_WINDOW_MS);
  await showAppDialog<void>((close) => (
    <div className={styles.sheet}>
      <PermissionExplainItem title={rationale.title} description={rationale.description} onTap={() => close()} />
    </div>
  ));
}
