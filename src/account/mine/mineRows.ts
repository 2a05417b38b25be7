// The menu rows of the three mine pages and what a tap on each does.
import { buildSettings } from '#/foundation/settings';
import { currentEdition, Edition, editionPictureFolder, appConfig, isLoginEnabledForChannel, isNatureChannel } from '#/services/config';
import { isLoggedIn } from '#/services/state';
import { AgreementType } from '#/account/privacy';

export type MineRowAction =
  | { kind: 'web'; agreement: AgreementType }
  | { kind: 'icp' }
  | { kind: 'feedback' }
  | { kind: 'complaint' }
  | { kind: 'logoff' };

export interface MineMenuItem {
  icon: string;
  title: string;
  /** A short text at the row's right end (the ICP number). */
  value: string | null;
  background: string;
  textColor: string;
  action: MineRowAction;
}

interface MineColors {
  page: string;
  row: string;
  text: string;
}

/** White rows on a light page for natural-channel Ravolinth installs; dark rows otherwise. */
export function mineColors(): MineColors {
  if (currentEdition() === Edition.RavolinthAndroid && isNatureChannel()) return { page: '#FCF8FF', row: '#FFFFFF', text: '#333333' };
  return { page: '#1C1A31', row: '#242238', text: '#FFFFFF' };
}

/** The product folder of the row icons: the edition's for natural-channel installs (Morna excepted), else the common pictures (""). */
export function mineIconFolder(): string {
  const edition = currentEdition();
  return isNatureChannel() && edition !== Edition.MornaAndroid && edition !== Edition.MornaIOS ? editionPictureFolder() : '';
}

const web = (agreement: AgreementType): MineRowAction => ({ kind: 'web', agreement });

/** Whether this install offers the account rows: a natural-channel install whose channel has login. */
export function offersAccountRows(): boolean {
  return isNatureChannel() && isLoginEnabledForChannel();
}

/** The rows of the main mine page: three, or with login four, and "注销帐号" while logged in. */
export function buildMineRows(): MineMenuItem[] {
  const { row, text } = mineColors();
  const item = (icon: string, title: string, action: MineRowAction): MineMenuItem => ({ icon, title, value: null, background: row, textColor: text, action });
  const rows = [
    item('mine_feed_back_icon', '意见反馈', { kind: 'feedback' }),
    item('mine_server_icon', '服务条款', web(AgreementType.userAgreement)),
    item('mine_privacy_icon', '隐私协议', web(AgreementType.privacyPolicy)),
    item('mine_report_icon', '投诉举报', { kind: 'complaint' }),
  ];
  if (!offersAccountRows()) return rows.slice(0, 3);
  if (isLoggedIn()) rows.push(item('mine_unregister_icon', '注销帐号', { kind: 'logoff' }));
  return rows;
}

/** The rows of the featured edition's mine page (WebP icons), with the ICP number last when there is one. */
export function buildFeaturedMineRows(): MineMenuItem[] {
  const item = (icon: string, title: string, action: MineRowAction, value: string | null = null): MineMenuItem => ({
    icon,
    title,
    value,
    background: '#FFFFFF',
    textColor: '#333333',
    action,
  });
  const feedbackIcon = 'pellora_ic_fragment_mine_feedback';
  const rows = [
    item('pellora_ic_fragment_mine_user_agreement', '用户协议', web(AgreementType.userAgreement)),
    item('pellora_ic_fragment_mine_privacy_agreement', '隐私协议', web(AgreementType.privacyPolicy)),
    item(feedbackIcon, '意见反馈', { kind: 'feedback' }),
    item(feedbackIcon, '个人信息列表', web(AgreementType.personalInfoList)),
    item(feedbackIcon, '第三方SDK信息', web(AgreementType.sdkList)),
  ];
  const icp = appConfig()?.icpRefNo ?? '';
  if (icp.length > 0) rows.push(item(feedbackIcon, '备案号', { kind: 'icp' }, icp));
  return rows;
}

interface NatureMineRow {
  icon: string;
  title: string;
  action: MineRowAction;
}

/** The three fixed rows of the natural-channel mine page. */
export const NATURE_MINE_ROWS: readonly NatureMineRow[] = [
  { icon: 'mine_feedback_icon', title: '意见反馈', action: { kind: 'feedback' } },
  { icon: 'mine_server_icon', title: '服务条款', action: web(AgreementType.userAgreement) },
  { icon: 'mine_privacy_icon', title: '隐私协议', action: web(AgreementType.privacyPolicy) },
];

/** The ICP record site (a setting). */
export function icpRecordSite(): string {
  return buildSettings.icpRecordSite;
}
