import { apiRoute, type ApiRoute } from '../apiRoute';
import { failure, success } from '../envelope';
import { collectionSamples } from '../templateSeed';

const API = '/zarvex-camera-service/api/index';

/** The template list path of each kind code. */
export const TEMPLATE_LIST_PATHS: Readonly<Record<string, string>> = {
  '100': `${API}/video`,
  '101': `${API}/paint`,
  '102': `${API}/photo`,
  '103': `${API}/aiCollect`,
};

const MAX_PAGE_SIZE = 1000;

function asMap(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function code(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  return typeof value === 'number' && Number.isInteger(value) ? String(value) : null;
}

function count(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : fallback;
}

/** One page of `list`: pageNo from 1, pageSize 20 unless given (at most 1000). */
function page<T>(list: readonly T[], data: Record<string, unknown>): T[] {
  const pageNo = count(data.pageNo, 1);
  const pageSize = Math.min(count(data.pageSize, 20), MAX_PAGE_SIZE);
  return list.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

export const templateRoutes: readonly ApiRoute[] = [
  // The categories of a kind code, in their order.
  apiRoute(`${API}/categoryList`, ({ body, state }) => {
    const modelCode = code(asMap(body.data).modelCode);
    if (modelCode === null) return failure(400, '缺少模型编码');
    return success(state.templates.categoriesByModel.get(modelCode) ?? []);
  }),

  // The banners of a show code, one page.
  apiRoute(`${API}/querTapList`, ({ body, state }) => {
    const data = asMap(body.data);
    const showCode = code(data.showCode);
    if (showCode === null) return failure(400, '缺少展示位编码');
    return success(page(state.templates.bannersByShowCode.get(showCode) ?? [], data));
  }),

  // The sample portraits of one AI collection, one page.
  apiRoute(`${API}/aiCollectDetail`, ({ body, state }) => {
    const data = asMap(body.data);
    const collectId = code(data.collectId);
    if (collectId === null) return failure(400, '缺少合集编码');
    return success(page(collectionSamples(state.templates, collectId), data));
  }),

  // The templates of one category of the path's kind, one page; a category of another kind has none.
  ...Object.entries(TEMPLATE_LIST_PATHS).map(([modelCode, path]) =>
    apiRoute(path, ({ body, state }) => {
      const data = asMap(body.data);
      const categoryCode = code(data.categoryCode);
      if (categoryCode === null) return failure(400, '缺少分类编码');
      const ofKind = state.templates.categoriesByModel.get(modelCode)?.some((c) => c.categoryCode === categoryCode) ?? false;
      return success(ofKind ? page(state.templates.templatesByCategory.get(categoryCode) ?? [], data) : []);
    }),
  ),
];
