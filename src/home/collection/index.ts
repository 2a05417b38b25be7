// The "写真秀" tab and the collection detail page it opens.
export * from './CollectionTabPage';
export { CollectionDetailModel, COLLECTION_CATEGORY_NAME, clampSelection, collectionPageNo } from './CollectionDetailModel';
export { collectionDetailPageRoute } from './collectionDetailRoute';
