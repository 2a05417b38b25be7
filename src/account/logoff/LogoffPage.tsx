import { useEffect } from 'react';
import { usePageModel } from '#/foundation/viewState';
import { askPromptDialog } from '#/foundation/views';
import { useRoute } from '#/foundation/navigation';
import { editionDisplayName } from '#/services/config';
import { LogoffPageModel } from './LogoffPageModel';
import { AccountPageBar } from '#/account/shared';
import styles from './LogoffPage.module.css';

async function confirmAndLogoff(model: LogoffPageModel): Promise<void> {
  const confirmed = await askPromptDialog({ title: '提示', content: '确定注销帐号吗？', confirmText: '确认注销', cancelText: '取消' });
  if (confirmed === true) await model.logoff();
}

/** "unregisterAccount": the account-security page. */
export function LogoffPage() {
  const route = useRoute();
  const model = usePageModel(() => new LogoffPageModel());

  useEffect(() => model.open(route), [model, route]);

  return (
    <div className={styles.page} data-testid="logoff-page">
      <AccountPageBar title="帐号安全" />
      <div className={styles.texts}>
        <div className={styles.heading}>如果注销账户：</div>
        <div className={styles.line}>• 您将无法再使用该帐号登录{editionDisplayName()}；</div>
        <div className={styles.line}>• 所有经您制作的照片，都将无法下载</div>
        <div className={styles.confirm}>{model.confirmLine}</div>
      </div>
      <button type="button" className={styles.button} onClick={() => void confirmAndLogoff(model)}>
        注销帐号
      </button>
    </div>
  );
}
