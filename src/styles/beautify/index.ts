// The beautify page: backend photo filters over an album photo.
export { FILTER_CATEGORY_NAMES, FILTER_TABLE, filterItemToJson, type FilterItem } from './filterTable';
export { FilterResults } from './filterResults';
export { CONVERT_STYLE_IMAGE_PATH, FILTER_DEGREE, convertStyleImageBody, requestConvertStyleImage, resultImageOf } from './beautifyApi';
export { FILTER_PHOTO_LONG_EDGE, prepareFilterPhoto } from './filterPhoto';
export { BEAUTIFY_TEXTS, BeautifyModel, beautifyDeps, type BeautifyDeps } from './BeautifyModel';
export { beautifyPageRoute } from './beautifyRoute';
