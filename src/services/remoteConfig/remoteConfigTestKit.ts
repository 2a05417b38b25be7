// For the remote settings' unit tests: each record written back to the map it was read from, and a fresh registry.
import type { JsonMap } from '#/foundation/json';
import { forgetService, registerService } from '#/foundation/services';
import type { BaseConfigChannel, BaseConfigField } from './baseConfig';
import { EXPERIMENT_REGISTRY, ExperimentRegistry, type AbTestResult } from './experiments';
import type { ResourceItem } from './resourceList';

export function resourceItemToJson(item: ResourceItem): JsonMap {
  return { sourceCode: item.sourceCode, sourceName: item.sourceName, thumbUrl: item.thumbUrl, videoUrl: item.videoUrl };
}

function baseConfigChannelToJson(channel: BaseConfigChannel): JsonMap {
  return { id: channel.id, name: channel.name, value: channel.value };
}

export function baseConfigFieldToJson(field: BaseConfigField): JsonMap {
  return {
    fieldName: field.fieldName,
    fieldValue: field.fieldValue,
    filedDes: field.filedDes,
    disable: field.disable,
    zarvexBaseConfigChannelList: field.zarvexBaseConfigChannelList?.map(baseConfigChannelToJson) ?? null,
  };
}

export function abTestResultToJson(result: AbTestResult): JsonMap {
  return {
    whiteUser: result.whiteUser,
    experimentId: result.experimentId,
    markNum: result.markNum,
    experimentStatus: result.experimentStatus,
    status: result.status,
  };
}

/** Drops the registry; the next use makes it again, with the given start marks when there are some. */
export function resetExperimentRegistryForTest(startMarks?: readonly (readonly [number, number])[]): void {
  if (startMarks) registerService(EXPERIMENT_REGISTRY, new ExperimentRegistry(startMarks));
  else forgetService(EXPERIMENT_REGISTRY);
}
