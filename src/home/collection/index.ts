// The "写真秀" tab and the collection detail page it opens.
export { collectionDetailPageRoute } from './collectionDetailRoute';
export { CollectionTabPage } from './CollectionTabPage';
