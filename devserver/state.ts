import { seedBaseConfig, seedExperimentMarks, seedResources } from './remoteConfigSeed';
import { seedTemplateCatalog, type TemplateCatalog } from './templateSeed';

export interface Account {
  userId: string;
  deviceId: string;
  prdId: string;
  nickName: string;
  phoneNum: string;
  languageId: string;
  lastLoginDate: string;
  logins: number;
}

/** Phone logins: the codes sent, the tokens issued and what users reported. */
export interface LoginBook {
  /** The last code sent to each phone, when (ms), and whether a login used it. */
  smsCodes: Map<string, { code: string; sentAt: number; used: boolean }>;
  /** The phone each live token belongs to. */
  tokens: Map<string, string>;
  /** Phones whose account was closed, in order. */
  closedPhones: string[];
  complaints: { desc: string; phone: string; wechat: string; url: string; token: string }[];
}

/** The stand-in backend's data; `POST /__dev/reset` puts the seed back. */
export interface DevState {
  accountsByDevice: Map<string, Account>;
  nextUserId: number;
  /** The base-configuration fields as sent; `POST /__dev/baseConfig` replaces them. */
  baseConfigFields: Record<string, unknown>[];
  resources: Record<string, unknown>[];
  experimentMarks: Map<number, number>;
  /** Categories, templates and banners of the home lists. */
  templates: TemplateCatalog;
  logins: LoginBook;
}

export function seedState(): DevState {
  return {
    accountsByDevice: new Map(),
    nextUserId: 100001,
    baseConfigFields: seedBaseConfig(),
    resources: seedResources(),
    experimentMarks: seedExperimentMarks(),
    templates: seedTemplateCatalog(),
    logins: { smsCodes: new Map(), tokens: new Map(), closedPhones: [], complaints: [] },
  };
}
