import { requestApi, type OnApiError } from '#/foundation/http';
import { logVerbose } from '#/foundation/log';
import { currentChannelType } from '#/services/config';
import { remoteFlag, remoteValueMap } from './remoteValues';
import { appStateHolder, type AppStateHolder } from '#/services/state';
import { asJsonMap, intField, isJsonMap, listField, ownField, textField, type JsonMap } from '#/foundation/json';

export const BASE_CONFIG_PATH = '/zarvex-camera-service/api/dic/getBaseConfig';

/** A channel entry of a base-configuration field; `value` 0 stands for every channel type. */
export interface BaseConfigChannel {
  id: number;
  name: string;
  value: number;
}

/** One remote switch as the server lists it. */
export interface BaseConfigField {
  fieldName: string;
  fieldValue: string;
  filedDes: string;
  disable: number;
  zarvexBaseConfigChannelList: BaseConfigChannel[] | null;
}

function baseConfigChannelFromJson(json: unknown): BaseConfigChannel {
  const map = asJsonMap(json);
  return { id: intField(map, 'id'), name: textField(map, 'name'), value: intField(map, 'value') };
}

export function baseConfigFieldFromJson(json: unknown): BaseConfigField {
  const map = asJsonMap(json);
  const channels = listField(map, 'zarvexBaseConfigChannelList');
  return {
    fieldName: textField(map, 'fieldName'),
    fieldValue: textField(map, 'fieldValue'),
    filedDes: textField(map, 'filedDes'),
    disable: intField(map, 'disable'),
    zarvexBaseConfigChannelList: channels ? channels.map(baseConfigChannelFromJson) : null,
  };
}

/** The extra values of a field: its value text decoded as a JSON object, else an empty map. */
function extraValues(text: string): JsonMap {
  try {
    return asJsonMap(JSON.parse(text));
  } catch {
    return {};
  }
}

/**
 * The switch map: each field name reads `disable` === 1. A field with channel entries is on only through
 * an entry for every channel (0) or for `channelType`, which also puts its extra values under name + "value".
 */
export function buildBaseConfigMap(fields: readonly BaseConfigField[], channelType: number): JsonMap {
  // Keys come from the server: no prototype, so none of them can reach Object.prototype.
  const map = Object.create(null) as JsonMap;
  for (const field of fields) {
    const name = field.fieldName;
    if (name === '') continue;
    const channels = field.zarvexBaseConfigChannelList;
    if (!channels || channels.length === 0) {
      map[name] = field.disable === 1;
      continue;
    }
    map[name] = false;
    for (const channel of channels) {
      if (channel.value !== 0 && channel.value !== channelType) continue;
      map[name] = field.disable === 1;
      map[`${name}value`] = extraValues(field.fieldValue);
    }
  }
  return map;
}

function fieldsOf(data: unknown): BaseConfigField[] {
  if (!Array.isArray(data)) throw new Error('base configuration is not a list');
  return data.filter(isJsonMap).map(baseConfigFieldFromJson);
}

export interface RemoteRequestOptions {
  cancelToken?: AbortSignal;
  onError?: OnApiError;
}

/** The switch map for the current channel type; null when the request ends without a reply. */
export async function fetchBaseConfig(options: RemoteRequestOptions = {}): Promise<JsonMap | null> {
  const fields = await requestApi(BASE_CONFIG_PATH, fieldsOf, options);
  if (!fields) return null;
  const map = buildBaseConfigMap(fields, currentChannelType());
  logVerbose(`baseConfig: ${JSON.stringify(map)}`);
  return map;
}

interface BaseConfigLoad {
  readonly holder: AppStateHolder;
  readonly done: Promise<void>;
  readonly onErrors: OnApiError[];
}

let inFlight: BaseConfigLoad | null = null;

/**
 * Loads the switch map into the holder without notifying its listeners. A request without a reply keeps
 * what the holder has (null until loaded); a failed reply rejects and changes nothing. One load runs at a
 * time: a call while one for the same holder is under way waits for it (and hears of its failure).
 */
export function loadBaseConfig(holder: AppStateHolder, onError?: OnApiError): Promise<void> {
  if (inFlight?.holder === holder) {
    if (onError) inFlight.onErrors.push(onError);
    return inFlight.done;
  }
  const onErrors: OnApiError[] = onError ? [onError] : [];
  const load = async () => {
    const map = await fetchBaseConfig({ onError: (code, message) => onErrors.forEach((notify) => notify(code, message)) });
    if (map) holder.setBaseConfigQuietly(map);
  };
  const done = load().finally(() => {
    if (inFlight?.done === done) inFlight = null;
  });
  inFlight = { holder, done, onErrors };
  return done;
}

/** Loads the server's base configuration when the app state holds none yet. */
export function loadMissingBaseConfig(): void {
  const holder = appStateHolder();
  if (holder && !holder.baseConfig) void loadBaseConfig(holder).catch((error: unknown) => logVerbose(`base configuration not loaded: ${String(error)}`));
}

/** The template of the first make: "video_id" of "subscription_synthesis_video" while that switch is on. */
export function guideTemplateId(): string | null {
  if (!remoteFlag('subscription_synthesis_video')) return null;
  const id = ownField(remoteValueMap('subscription_synthesis_videovalue'), 'video_id');
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}
