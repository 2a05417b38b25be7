// Edition settings that the browser host hands out for "loadIndividuationInfo", one per product id.

const DEFAULT_CHANNEL_CODE = '62';

type IndividuationInfo = Record<
  | 'prdId'
  | 'progressLogoName'
  | 'navBarIconName'
  | 'watermarkIconName'
  | 'watermarkPhotoIconName'
  | 'appName'
  | 'pageType'
  | 'appLaunchBg'
  | 'appLaunchLogo'
  | 'channelCode'
  | 'icpRefNo'
  | 'cartoonEnable'
  | 'customAgreePrivacyTip'
  | 'hasLogin',
  string
>;

interface Preset {
  appName: string;
  pageType: string;
  cartoonEnable: string;
  customAgreePrivacyTip: string;
}

const PRESETS: Record<string, Preset> = {
  '1710101': { appName: 'Morna相机', pageType: '1', cartoonEnable: '1', customAgreePrivacyTip: '0' },
  '1710102': { appName: 'Morna相机', pageType: '1', cartoonEnable: '1', customAgreePrivacyTip: '0' },
  '1710103': { appName: 'Telvis', pageType: '2', cartoonEnable: '1', customAgreePrivacyTip: '0' },
  '1710104': { appName: 'Quendar相机', pageType: '2', cartoonEnable: '1', customAgreePrivacyTip: '1' },
  '1710105': { appName: 'Ravolinth', pageType: '1', cartoonEnable: '1', customAgreePrivacyTip: '0' },
  '1710106': { appName: 'Dorvan', pageType: '1', cartoonEnable: '0', customAgreePrivacyTip: '0' },
  '1710107': { appName: 'Skelbrook', pageType: '1', cartoonEnable: '1', customAgreePrivacyTip: '1' },
  '1710108': { appName: 'Telvis', pageType: '2', cartoonEnable: '1', customAgreePrivacyTip: '0' },
  '1710111': { appName: 'Morna相机', pageType: '1', cartoonEnable: '1', customAgreePrivacyTip: '0' },
};

const FALLBACK_APP_NAME = import.meta.env.VITE_DEFAULT_PRODUCT_NAME || 'ZarvexApp';

/** The edition settings of `prdId`; an unknown id gets plain settings under the build's product name. */
export function individuationInfo(prdId: string, channelCode: string | null): IndividuationInfo {
  const preset = Object.hasOwn(PRESETS, prdId) ? PRESETS[prdId] : undefined;
  // Picture names are looked up in the edition's picture folder (an unknown edition's is the default one's),
  // so they are the same in every edition.
  return {
    prdId,
    progressLogoName: 'progress_logo',
    navBarIconName: 'nav_bar_icon',
    watermarkIconName: 'watermark',
    watermarkPhotoIconName: 'watermark_photo',
    appName: preset?.appName ?? FALLBACK_APP_NAME,
    pageType: preset?.pageType ?? '1',
    appLaunchBg: 'launch_bg',
    appLaunchLogo: 'launch_logo',
    channelCode: channelCode ?? DEFAULT_CHANNEL_CODE,
    icpRefNo: preset ? `京ICP备${prdId}号-1` : '',
    cartoonEnable: preset?.cartoonEnable ?? '1',
    customAgreePrivacyTip: preset?.customAgreePrivacyTip ?? '0',
    hasLogin: '62.63',
  };
}
