// The photo confirm page "/checkFacePage": the face check of a picked photo, its face frame and its answer.
export { handleCheckFaceAnswer } from './checkFaceAnswer';
export { confirmFacePhoto, type CheckFacePushArguments } from './checkFaceRoute';
export { firstShootingSteps, type FirstShootingSteps } from './firstShooting';
export { captureRoutes } from './captureRoutes';
export { installCloudTestHook } from './cloudTestHook';
export { FaceCheckModel } from './FaceCheckModel';
