// The routes of the making road.
export const VIDEO_LOADING_ROUTE = '/videoLoadingPage';
export const PAINT_LOADING_ROUTE = '/paintLoadingPage';
export const VIDEO_SAVE_ROUTE = '/videoSavePage';
export const PHOTO_SAVE_ROUTE = '/photoSavePage';
export const PAINT_SAVE_ROUTE = '/paintSavePage';
/** Where the result pages' back icon returns to. */
export const VIDEO_DETAIL_ROUTE = '/videoDetailPage';
export const HOME_PAGE_ROUTE = '/homePage';
export const AI_COLLECTION_LOAD_ROUTE = '/aiCollectionLoadPage';
export const AI_COLLECTION_RESULT_ROUTE = '/aiCollectionResultPage';
/** The collection detail page that collection jobs start from. */
export const COLLECTION_DETAIL_ROUTE = '/collectionDetailPage';
