import { showToast } from '#/foundation/views';
import { invokeNative } from '#/services/bridge';
import { appStateHolder, isLoggedIn } from '#/services/state';
import { openAgreement } from '#/account/privacy';
import { openWebPage } from '#/account/webview';
import { complaintPageRoute } from '#/account/complaint';
import { logoffPageRoute } from '#/account/logoff';
import { icpRecordSite, type MineRowAction } from './mineRows';

const NOT_LOGGED_IN_TOAST = '请先登陆帐号';

function skipNextHotSplashAd(): void {
  const holder = appStateHolder();
  if (holder) holder.skipNextHotSplashAd = true;
}

/** What a mine row does when tapped. */
export function runMineRowAction(action: MineRowAction): void {
  switch (action.kind) {
    case 'web':
      skipNextHotSplashAd();
      void openAgreement(action.agreement);
      return;
    case 'icp':
      void openWebPage(icpRecordSite());
      return;
    case 'feedback':
      skipNextHotSplashAd();
      void invokeNative('gotoFeedBack');
      return;
    case 'complaint':
      void complaintPageRoute.open();
      return;
    case 'logoff':
      if (isLoggedIn()) void logoffPageRoute.open();
      else showToast(NOT_LOGGED_IN_TOAST);
      return;
  }
}
