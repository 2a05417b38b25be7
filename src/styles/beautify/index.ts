// The beautify page: backend photo filters over an album photo.
export { BeautifyModel } from './BeautifyModel';
export { beautifyPageRoute } from './beautifyRoute';
