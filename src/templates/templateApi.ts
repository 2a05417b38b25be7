// The backend requests of the template lists: categories, banners and pages of templates.
import { callApi, type ApiOutcome, type ApiParams } from '#/foundation/http';
import { logVerbose } from '#/foundation/log';
import { stylizeCategoryFromJson, tapItemFromJson, type StylizeCategory, type TapItem } from './categoryRecords';
import { listOfMaps } from '#/foundation/json';
import { modelTypeInfo, type ModelType } from './modelType';
import { usableTemplateFromJson, type TemplateItem } from './templateItem';

const CATEGORY_LIST_PATH = '/zarvex-camera-service/api/index/categoryList';
const TAP_LIST_PATH = '/zarvex-camera-service/api/index/querTapList';

async function call<T>(path: string, params: ApiParams, parser: (data: unknown) => T, cancelToken: AbortSignal | undefined): Promise<ApiOutcome<T>> {
  const outcome = await callApi(path, parser, { cancelToken, params });
  if (!outcome.ok) logVerbose(`onErrorMsg : ${outcome.message}`);
  return outcome;
}

/** The body of a page request: {"data": {"categoryCode", "pageNo", "pageSize"}}. */
export function templateListBody(categoryCode: string, pageNo: number, pageSize: number): ApiParams {
  return { data: { categoryCode, pageNo, pageSize } };
}

/** The list path of a making kind ("/zarvex-camera-service/api/index/video", ".../paint", ".../photo", ".../aiCollect"). */
function templateListPath(kind: ModelType): string {
  return modelTypeInfo(kind).listPath;
}

/**
 * One page of templates of a kind, in the reply's order; entries a card cannot show are left out. A reply
 * whose "data" is not a list fails.
 */
export function fetchTemplateList(kind: ModelType, body: ApiParams, cancelToken?: AbortSignal): Promise<ApiOutcome<TemplateItem[]>> {
  return call(templateListPath(kind), body, usableTemplates, cancelToken);
}

function usableTemplates(data: unknown): TemplateItem[] {
  if (!Array.isArray(data)) throw new Error('template list: "data" is not a list');
  const items = data.map(usableTemplateFromJson).filter((item): item is TemplateItem => item !== null);
  if (items.length < data.length) logVerbose(`template list: ${data.length - items.length} unusable entries left out`);
  return items;
}

/** The categories of a kind code ("100"–"103"). */
export function fetchTemplateCategories(modelCode: string, cancelToken?: AbortSignal): Promise<ApiOutcome<StylizeCategory[]>> {
  return call(
    CATEGORY_LIST_PATH,
    { data: { modelCode } },
    (data) => listOfMaps(data, 'category list').map(stylizeCategoryFromJson),
    cancelToken,
  );
}

/** The banners shown for a kind code (first 100). */
export function fetchTemplateBanners(showCode: string, cancelToken?: AbortSignal): Promise<ApiOutcome<TapItem[]>> {
  return call(
    TAP_LIST_PATH,
    { data: { pageNo: 1, pageSize: 100, showCode } },
    (data) => listOfMaps(data, 'banner list').map(tapItemFromJson),
    cancelToken,
  );
}

const COLLECTION_DETAIL_PATH = '/zarvex-camera-service/api/index/aiCollectDetail';
/** A collection's samples come in one page of up to this many. */
const COLLECTION_PAGE_SIZE = 1000;

/** One page of a collection's sample portraits. */
export function fetchCollectionSamples(collectId: string, pageNo: number, cancelToken?: AbortSignal): Promise<ApiOutcome<TemplateItem[]>> {
  return call(COLLECTION_DETAIL_PATH, { data: { collectId, pageNo, pageSize: COLLECTION_PAGE_SIZE } }, usableTemplates, cancelToken);
}
