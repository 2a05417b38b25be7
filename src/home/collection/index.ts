// The "写真秀" tab and the collection detail page it opens.
export * from './CollectionTabPage';
export { CollectionDetailPage, makeWithSelectedPhoto, MAKE_BUTTON_TEXT } from './CollectionDetailPage';
export { CollectionDetailModel, COLLECTION_CATEGORY_NAME, clampSelection, collectionPageNo } from './CollectionDetailModel';
export { collectionDetailPageRoute } from './collectionDetailRoute';
