// The photo confirm page "/checkFacePage": the face check of a picked photo, its face frame and its answer.
export { faceFrameRect, faceFrameFor, NO_FACE_FRAME, type FrameRect, type AreaSize } from './faceFrameGeometry';
export {
  readCheckFaceAnswer,
  handleCheckFaceAnswer,
  type CheckFaceAnswer,
  type CheckFaceOutcome,
  type CheckFaceAnswerHandlers,
} from './checkFaceAnswer';
export {
  checkFacePageRoute,
  readCheckFacePageArgs,
  openCheckFacePage,
  confirmFacePhoto,
  type CheckFacePageArgs,
  type CheckFacePushArguments,
} from './checkFaceRoute';
export { CONFIRM_PAGE_EVENTS, FIRST_CONFIRM_BUTTON_EVENT, confirmPageEventValues, faceCheckEventValues, type ConfirmPageEvents } from './checkFaceEvents';
export { PhotoConfirmModel, CONFIRM_TEXTS, type PhotoConfirmDeps } from './PhotoConfirmModel';
export { firstShootingSteps, type FirstShootingSteps } from './firstShooting';
export { captureRoutes } from './captureRoutes';
export { installCloudTestHook, type CloudTestHook, type CloudFaceCheck } from './cloudTestHook';
export * from './FaceCheckModel';
