import { buildSettings } from '#/foundation/settings';
import { appConfig } from './appConfig';

export enum Edition {
  MornaAndroid = 0,
  MornaIOS = 1,
  TelvisAndroid = 2,
  TelvisIOS = 3,
  QuendarAndroid = 4,
  RavolinthAndroid = 5,
  DorvanAndroid = 6,
  SkelbrookAndroid = 7,
  UnKonwn = 8,
}

const EDITION_BY_PRD_ID: Record<string, Edition> = {
  '1710101': Edition.MornaAndroid,
  '1710111': Edition.MornaAndroid,
  '1710102': Edition.MornaIOS,
  '1710103': Edition.TelvisAndroid,
  '1710104': Edition.QuendarAndroid,
  '1710105': Edition.RavolinthAndroid,
  '1710106': Edition.DorvanAndroid,
  '1710107': Edition.SkelbrookAndroid,
  '1710108': Edition.TelvisIOS,
};

const DISPLAY_NAMES: Partial<Record<Edition, string>> = {
  [Edition.MornaAndroid]: 'Morna相机',
  [Edition.MornaIOS]: 'Morna相机',
  [Edition.TelvisAndroid]: 'Telvis',
  [Edition.TelvisIOS]: 'Telvis',
  [Edition.QuendarAndroid]: 'Quendar相机',
  [Edition.RavolinthAndroid]: 'Ravolinth',
  [Edition.DorvanAndroid]: 'Dorvan',
  [Edition.SkelbrookAndroid]: 'Skelbrook',
};

export function getPrdId(): string {
  return appConfig()?.prdId ?? '';
}

export function currentEdition(): Edition {
  return Object.hasOwn(EDITION_BY_PRD_ID, getPrdId()) ? EDITION_BY_PRD_ID[getPrdId()] : Edition.UnKonwn;
}

/** The picture folder of the edition; an unknown edition has none of its own and takes the default edition's. */
export function editionPictureFolder(): string {
  return Object.hasOwn(EDITION_BY_PRD_ID, getPrdId()) ? getPrdId() : buildSettings.defaultPrdId;
}

export function editionDisplayName(): string {
  const name = DISPLAY_NAMES[currentEdition()];
  if (name !== undefined) return name;
  const config = appConfig();
  return config ? config.appName : buildSettings.defaultProductName;
}

/** The channel code of the app configuration, "" when absent. */
export function currentChannel(): string {
  return appConfig()?.channelCode ?? '';
}

const CHANNEL_TYPES: Record<string, number> = { '62': 4, '63': 3, '64': 1, '68': 2, '69': 8, '9': 11, '1': 12, '104': 13 };

/** The channel-type number that base-configuration channel lists are matched against. */
export function currentChannelType(): number {
  const code = currentChannel();
  return Object.hasOwn(CHANNEL_TYPES, code) ? CHANNEL_TYPES[code] : 0;
}

/** Whether the configured channel offers login ("hasLogin" lists codes joined by "."). */
export function isLoginEnabledForChannel(): boolean {
  const config = appConfig();
  if (!config) return false;
  return config.hasLogin.split('.').includes(config.channelCode);
}
