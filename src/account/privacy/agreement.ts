import { currentChannel, getPrdId } from '#/services/config';
import { openWebPage } from '#/account/webview';

/** The agreement pages of the agreement service. */
export enum AgreementType {
  privacyPolicy = 1,
  userAgreement = 2,
  sdkList = 3,
  personalInfoList = 4,
}

const DEFAULT_AGREEMENT_HOST = 'http://localhost:8787';
const AGREEMENT_PATH = '/brellic-frontend/agreement';

/** The agreement service's scheme and host from the setting (the stand-in server when unset). */
export function agreementHostFrom(setting: string | undefined): string {
  const host = setting?.trim() ? setting.trim() : DEFAULT_AGREEMENT_HOST;
  return host.replace(/\/+$/, '');
}

/** The agreement service of this build. */
export const AGREEMENT_HOST = agreementHostFrom(import.meta.env.VITE_AGREEMENT_HOST);

/** The address of an agreement page for this edition and channel. */
export function agreementUrl(type: AgreementType): string {
  const prdId = encodeURIComponent(getPrdId());
  const channel = encodeURIComponent(currentChannel());
  return `${AGREEMENT_HOST}${AGREEMENT_PATH}?type=${type}&prdId=${prdId}&channel=${channel}`;
}

/** Opens an agreement page in the web page route. */
export function openAgreement(type: AgreementType): Promise<unknown> {
  return openWebPage(agreementUrl(type));
}
