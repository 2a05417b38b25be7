import { apiRoute, type ApiRoute } from '../apiRoute';
import { failure, success } from '../envelope';

function asMap(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export const remoteConfigRoutes: readonly ApiRoute[] = [
  // The remote switches, as a list of fields with their channel lists.
  apiRoute('/zarvex-camera-service/api/dic/getBaseConfig', ({ state }) => success(state.baseConfigFields)),

  // The app's resources, one page.
  apiRoute('/zarvex-camera-service/api/dic/resource-list', ({ body, state }) => {
    const data = asMap(body.data);
    const pageNo = typeof data.pageNo === 'number' && data.pageNo >= 1 ? Math.trunc(data.pageNo) : 1;
    const pageSize = typeof data.pageSize === 'number' && data.pageSize >= 1 ? Math.trunc(data.pageSize) : 10;
    const records = state.resources.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return success({ records, total: state.resources.length, current: pageNo, size: pageSize });
  }),

  // The device's group in one experiment.
  apiRoute('/zarvex-common-service/api/apy/abTest', ({ body, state }) => {
    const experimentId = asMap(body.data).experId;
    if (typeof experimentId !== 'number' || !Number.isInteger(experimentId)) return failure(400, '缺少实验编号');
    return success({
      whiteUser: false,
      experimentId,
      markNum: state.experimentMarks.get(experimentId) ?? 0,
      experimentStatus: 1,
      status: true,
    });
  }),
];
