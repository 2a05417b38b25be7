import { decodeResponseBody, postApi } from '#/foundation/http';
import { logVerbose } from '#/foundation/log';
import { lookupService, serviceSlot } from '#/foundation/services';
import { isNatureChannel } from '#/services/config';
import { remoteFlag } from './remoteValues';
import { asJsonMap, boolField, intField, isJsonMap, type JsonMap } from '#/foundation/json';

export const AB_TEST_PATH = '/zarvex-common-service/api/apy/abTest';

/** The A/B experiments the app takes part in, by experiment id. */
export enum Experiment {
  firstMake = 2864,
}

/** The group of one A/B experiment. */
export interface AbTestResult {
  whiteUser: boolean;
  experimentId: number;
  markNum: number;
  experimentStatus: number;
  status: boolean;
}

function abTestResultFromJson(json: unknown): AbTestResult {
  const map = asJsonMap(json);
  return {
    whiteUser: boolField(map, 'whiteUser'),
    experimentId: intField(map, 'experimentId'),
    markNum: intField(map, 'markNum'),
    experimentStatus: intField(map, 'experimentStatus'),
    status: boolField(map, 'status'),
  };
}

const START_MARKS: readonly (readonly [number, number])[] = [
  [2864, 1],
  [3014, 0],
  [4395, 0],
];

/** The experiment groups by experiment id, starting with the built-in marks. */
export class ExperimentRegistry {
  private readonly results = new Map<number, AbTestResult>();

  constructor(startMarks: readonly (readonly [number, number])[] = START_MARKS) {
    for (const [id, markNum] of startMarks) {
      this.results.set(id, { whiteUser: false, experimentId: 0, markNum, experimentStatus: 0, status: false });
    }
  }

  get(experimentId: number): AbTestResult | null {
    return this.results.get(experimentId) ?? null;
  }

  set(experimentId: number, result: AbTestResult): void {
    this.results.set(experimentId, result);
  }
}

export const EXPERIMENT_REGISTRY = serviceSlot('experiments', () => new ExperimentRegistry());

export function experimentRegistry(): ExperimentRegistry {
  return lookupService(EXPERIMENT_REGISTRY);
}

/**
 * Asks for the group of one experiment. Only a reply of code 0 with data counts; it is stored when it
 * names the experiment asked for. Any failure answers null and leaves the registry as it was.
 */
export async function fetchAbTest(experimentId: number, options: { cancelToken?: AbortSignal } = {}): Promise<AbTestResult | null> {
  let reply: JsonMap;
  try {
    const text = await postApi(AB_TEST_PATH, { cancelToken: options.cancelToken, params: { data: { experId: experimentId } } });
    reply = decodeResponseBody(text);
  } catch (error) {
    logVerbose(`abTest ${experimentId} failed: ${String(error)}`);
    return null;
  }
  // A decrypted reply without data gets an empty one: that is no data either.
  if (reply.code !== 0 || !isJsonMap(reply.data) || Object.keys(reply.data).length === 0) {
    logVerbose(`abTest ${experimentId} refused: ${JSON.stringify(reply)}`);
    return null;
  }
  const result = abTestResultFromJson(reply.data);
  if (result.experimentId === experimentId) experimentRegistry().set(experimentId, result);
  return result;
}

/** The stored mark of an experiment; null when the registry has none. */
export function experimentMarkNum(experiment: Experiment): number | null {
  return experimentRegistry().get(experiment)?.markNum ?? null;
}

/** The first-launch guide popup: never for natural-channel users; else by the first-make mark, or "ActiveAble" without one. */
export function firstGuidePopupApplies(): boolean {
  if (isNatureChannel()) return false;
  const mark = experimentMarkNum(Experiment.firstMake);
  return mark === 1 || (mark === null && remoteFlag('ActiveAble'));
}
