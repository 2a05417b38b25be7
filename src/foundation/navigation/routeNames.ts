/** Every route name the app registers or pushes, as the pages and the test hook know them. */
export const ROUTE_NAMES = {
  launch: '/',
  homePage: '/homePage',
  hairHomePage: '/hairHomePage',
  webviewPage: '/webviewPage',
  videoDetailPage: '/videoDetailPage',
  collectionDetailPage: '/collectionDetailPage',
  videoLoadingPage: '/videoLoadingPage',
  paintLoadingPage: '/paintLoadingPage',
  videoSavePage: '/videoSavePage',
  photoSavePage: '/photoSavePage',
  paintSavePage: '/paintSavePage',
  checkFacePage: '/checkFacePage',
  albumPickerPage: '/albumPickerPage',
  cameraPage: '/cameraPage',
  cropperPage: '/cropperPage',
  filterDetailPage: '/filterDetailPage',
  photoStylizeListPage: '/photoStylizeListPage',
  stickerMakePage: '/stickerMakePage',
  splicingDetailPage: '/splicingDetailPage',
  photoFramePage: '/photoFramePage',
  natureMainPage: '/natureMainPage',
} as const;

export type RouteName = (typeof ROUTE_NAMES)[keyof typeof ROUTE_NAMES];
