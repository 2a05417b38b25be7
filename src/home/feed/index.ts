// The template feed ("/videoDetailPage"), its preview players, the template views and the make road.
export { videoDetailPageRoute, readFeedArguments } from './feedRoute';
export { FeedModel, SETTLE_DELAY_MS, RELEASE_DELAY_MS, OPEN_DELAY_MS, RESUME_DELAY_MS, type FeedModelOptions } from './FeedModel';
export { FeedPlayers, MAX_SOURCE_TRIES, type FeedPlayerSource, type FeedPlayersOptions } from './feedPlayers';
export { PLAYER_KEEP_DISTANCE, windowActionFor, playerWindowPlan, preloadTarget, type WindowAction } from './playerWindow';
export { FaceTemplateView, PaintTemplateView, TemplatePageView } from './TemplateViews';
export { FacePhotoRow, type FacePhotoRowProps } from './FacePhotoRow';
export { facePhotoServices, setFacePhotoServices, type FacePhotoServices } from './facePhotoServices';
export { pausePreview, pickAlbumPhotoOnDetail, checkFaceArguments, openCheckFacePage, handleCheckFaceAnswer, startFacePhotoPick, choosePhotoForFaceTemplate, onFaceMakeTap, savedFacePhotoBytes, pushVideoLoadingPage, onPaintMakeTap, pickAlbumPhotoForMake, onPaintPhotoCropped, pushPaintLoadingPage, confirmDeletePhoto, type FacePhotoMakeModel } from './makeFlow';
