import { useEffect } from 'react';
import { useRoute } from '#/foundation/navigation';
import { usePageModel } from '#/foundation/viewState';
import { assetUrl } from '#/foundation/views';
import { invokeNative } from '#/services/bridge';
import { appConfig, currentEdition, Edition, editionPictureFolder, isNatureChannel } from '#/services/config';
import { usePageLifecycle } from '#/services/lifecycle';
import { assetImagePath } from '#/media/pictures';
import { showLoginSheet } from '#/account/login';
import { countChannelTap } from './channelTap';
import { MinePageModel } from './MinePageModel';
import { MineRowView } from './MineRowView';
import { mineColors, mineIconFolder } from './mineRows';
import styles from './MinePages.module.css';

function AccountLine({ model }: { model: MinePageModel }) {
  const line = model.accountLine;
  if (!line) return null;
  if (line.loggedIn) {
    return (
      <div className={styles.account} data-testid="mine-account">
        已登录 {line.phone}
      </div>
    );
  }
  return (
    <button type="button" className={styles.account} onClick={() => void showLoginSheet()} data-testid="mine-account">
      登录/注册
    </button>
  );
}

function Header({ model }: { model: MinePageModel }) {
  const logo = appConfig()?.navBarIconName ?? '';
  const logoUrl = logo ? assetUrl(assetImagePath(logo, 'png', editionPictureFolder())) : null;
  if (isNatureChannel()) {
    return (
      <div className={styles.header}>
        {currentEdition() === Edition.RavolinthAndroid ? <div className={styles.emptyHeader} /> : logoUrl && <img className={styles.natureLogo} src={logoUrl} alt="" />}
        <AccountLine model={model} />
      </div>
    );
  }
  return (
    <div className={styles.header} style={{ backgroundImage: `url(${assetUrl(assetImagePath('home_top_shadow_bg'))})` }}>
      {logoUrl && (
        <button type="button" className={styles.logo} onClick={() => countChannelTap()} aria-label="logo">
          <img src={logoUrl} alt="" />
        </button>
      )}
      <button type="button" className={styles.message} onClick={() => void invokeNative('launchInternalMessage')} aria-label="消息">
        <img src={assetUrl(assetImagePath('ic_mine_message_top'))} alt="" />
        {model.hasUnreadMessage && <span className={styles.redDot} data-testid="mine-unread" />}
      </button>
    </div>
  );
}

/** The "我" tab of the channel and effect tab lists. */
export function MinePage() {
  const route = useRoute();
  const model = usePageModel(() => new MinePageModel());
  usePageLifecycle('MinePage', { onResume: () => model.onResume() });

  useEffect(() => model.open(route), [model, route]);

  const colors = mineColors();
  const ravolinthNature = currentEdition() === Edition.RavolinthAndroid && isNatureChannel();
  const folder = mineIconFolder();
  return (
    <div className={styles.page} style={{ background: colors.page }} data-testid="mine-page">
      {ravolinthNature && <img className={styles.topBg} src={assetUrl(assetImagePath('mine_top_bg', 'png', editionPictureFolder()))} alt="" />}
      <div className={styles.column}>
        <Header model={model} />
        {model.rows.map((item) => (
          <div key={item.title} className={styles.rowBox}>
            <MineRowView item={item} iconFolder={folder} />
          </div>
        ))}
      </div>
    </div>
  );
}
