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
}

export function seedState(): DevState {
  return {
    accountsByDevice: new Map(),
    nextUserId: 100001,
    baseConfigFields: seedBaseConfig(),
    resources: seedResources(),
    experimentMarks: seedExperimentMarks(),
    templates: seedTemplateCatalog(),
  };
}
